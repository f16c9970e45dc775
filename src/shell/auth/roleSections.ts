import { RoleId, workspaceOf, type RoleGrant, type UserRoles } from "@/core/stores";

export type RoleChoice = { key: string; role: RoleGrant };

export type RoleGroup = {
  key: string;
  kind: "system" | "company" | "branch";
  title: string;
  choices: RoleChoice[];
};

export type RoleSection = { key: string; title: string; groups: RoleGroup[] };

/** One row of the role list: a choice with the name of the place it applies to. */
export type RoleRow = { choice: RoleChoice; place: string };

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function choiceOf(grant: RoleGrant): RoleChoice {
  return { key: `${grant.idrole}-${grant.idcompany || 0}-${grant.idbranch || 0}`, role: grant };
}

/** A grant the app can open: its own role and branch give a workspace. */
function isKept(grant: RoleGrant): boolean {
  return workspaceOf(grant?.idrole, grant?.idbranch) !== null;
}

function single(kind: RoleGroup["kind"], grants: RoleGrant[]): RoleGroup[] {
  return grants.filter(isKept).map((grant) => {
    const choice = choiceOf(grant);
    return { key: choice.key, kind, title: grant.role_name, choices: [choice] };
  });
}

/** The roles on offer, by where they apply: the system first, then each company and its branches. */
export function roleSections(
  roles: UserRoles | null | undefined,
  { system }: { system: string },
): RoleSection[] {
  const sections: RoleSection[] = [
    { key: "system", title: system, groups: single("system", list(roles?.system)) },
  ];
  for (const company of list(roles?.companies)) {
    const groups: RoleGroup[] = [...single("company", list(company.roles))];
    for (const branch of list(company.branches)) {
      groups.push({
        key: `branch-${branch.idbranch}`,
        kind: "branch",
        title: branch.name_branch,
        choices: list(branch.roles).filter(isKept).map(choiceOf),
      });
    }
    sections.push({ key: `company-${company.idcompany}`, title: company.name_company, groups });
  }
  return sections
    .map((section) => ({ ...section, groups: section.groups.filter((g) => g.choices.length > 0) }))
    .filter((section) => section.groups.length > 0);
}

/** The sections flattened into rows; each row names the branch, the company or the system. */
export function roleRows(sections: RoleSection[], systemLabel: string): RoleRow[] {
  const rows: RoleRow[] = [];
  for (const section of sections) {
    for (const group of section.groups) {
      const place =
        group.kind === "branch"
          ? group.title
          : group.kind === "system"
            ? systemLabel
            : section.title;
      for (const choice of group.choices) rows.push({ choice, place });
    }
  }
  return rows;
}

/** "GERENTE DE UNIDADE" reads "Gerente de Unidade"; "analista de rh/dp" reads "Analista de RH/DP". */
export function roleDisplayName(name: string | null | undefined): string {
  const lower = (name ?? "").toLowerCase();
  const pieces = lower.split(/([\s/]+)/);
  const joined = pieces
    .map((piece, index) => {
      if (index % 2 === 1) return piece;
      if (piece.length > 2 || piece === "rh" || piece === "dp") {
        return piece.charAt(0).toUpperCase() + piece.slice(1);
      }
      return piece;
    })
    .join("");
  return joined.replace(
    /(^|[\s/])(Rh|Dp)(?=$|[\s/])/g,
    (_m, before: string, word: string) => before + word.toUpperCase(),
  );
}

/** The icon that stands for a role in the list. */
export function roleIcon(idrole: number): "grafico" | "pessoas" | "loja" {
  if (idrole === RoleId.Manager) return "pessoas";
  if (idrole === RoleId.Leader || idrole === RoleId.Collaborator || idrole === RoleId.Unit)
    return "loja";
  return "grafico";
}
