export { RentalsScreen as default } from "@/features/rentals";
