/** The `idticket` route parameter as a ticket id: a whole number above 0, else null. */
export function ticketParam(value: string | string[] | undefined): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string" || text.trim() === "") return null;
  const id = Number(text);
  return Number.isInteger(id) && id > 0 ? id : null;
}
