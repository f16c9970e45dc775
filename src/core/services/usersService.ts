/*
 * Loads the people who can be named responsible for a branch and reshapes the answer for display.
 * collaboratorsLeaders posts the branch body and passes the raw answer on; gatherCollaborators
 * groups its rows in a map keyed by person id, then turns each group into a finished entry. No
 * state is kept between calls.
 */
import { api, toNullableString, toNumber, toText } from "@/core/api";

import { LEADER_ROLE } from "./leaderRole";
import { branchBody, fields, lenientList } from "./read";

/** A person who may be named responsible for a rental or a sale. */
export type CollaboratorEntry = {
  iduser: number;
  name: string;
  email: string | null;
  photo: string | null;
  idroles: number[];
  role_name: string;
  is_leader: boolean;
};

type Gathered = {
  iduser: number;
  name: string;
  email: string | null;
  photo: string | null;
  /**
   * Role id to role name, so a repeated row for the same role counts once.
   */
  roles: Map<number, string>;
};

/**
 * Folds the server's rows (one per person and role) into one entry per person, in the order
 * of first appearance, then sorts them by name.
 */
export function gatherCollaborators(rows: unknown): CollaboratorEntry[] {
  const people = new Map<number, Gathered>();
  for (const o of lenientList(rows, fields, "collaborator")) {
    const iduser = toNumber(o.iduser);
    // An id that reads as 0 names nobody; without this, such rows would merge into one false
    // person.
    if (iduser === 0) continue;
    let person = people.get(iduser);
    if (!person) {
      person = {
        iduser,
        name: toText(o.name).trim(),
        email: toNullableString(o.email),
        photo: toNullableString(o.photo),
        roles: new Map(),
      };
      people.set(iduser, person);
    }
    const idrole = toNumber(o.idrole);
    // The first name seen for a role stays. Rows for person 7 with roles 2 "B", 1 "A" and 2 "C"
    // give idroles [1, 2] and role_name "A, B".
    if (idrole !== 0 && !person.roles.has(idrole)) person.roles.set(idrole, toText(o.role_name));
  }
  const entries = [...people.values()].map((p): CollaboratorEntry => {
    // The comparison is needed because a plain sort compares numbers as text and would put 10
    // before 2.
    const idroles = [...p.roles.keys()].sort((a, b) => a - b);
    return {
      iduser: p.iduser,
      name: p.name,
      email: p.email,
      photo: p.photo,
      idroles,
      role_name: idroles
        .map((id) => p.roles.get(id) ?? "")
        .filter((name) => name !== "")
        .join(", "),
      is_leader: idroles.includes(LEADER_ROLE),
    };
  });
  return entries.sort((a, b) => a.name.localeCompare(b.name));
}

export const usersService = {
  async collaboratorsLeaders(idbranch?: number | null): Promise<CollaboratorEntry[]> {
    const data = await api.post("/users/collaborators-leaders", branchBody(idbranch));
    return gatherCollaborators(data);
  },
};
