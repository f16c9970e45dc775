/*
 * Route for the companies dashboard, rendered with `bottomInset` switched off.
 */
import { CompaniesDashboardScreen } from "@/features/dashboards";

export default function CompaniesRoute() {
  return <CompaniesDashboardScreen bottomInset={false} />;
}
