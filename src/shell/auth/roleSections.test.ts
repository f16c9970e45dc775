/*
 * Checks how role grants turn into the rows of the role list, and how a role's name and icon are
 * chosen. One fixture runs through roleSections and then roleRows, so the expected rows cover
 * filtering, order and place names together. A second, smaller fixture checks that sections left
 * without choices disappear.
 */
import type { UserRoles } from "@/core/stores";

import { roleDisplayName, roleIcon, roleRows, roleSections } from "./roleSections";

/**
 * Each entry is a case of its own: a branch whose only grant is dropped ("Vazia"), a company that
 * loses everything ("Sem Perfis"), and grants with no idcompany or idbranch.
 */
const roles: UserRoles = {
  system: [
    { idrole: 1, role_name: "ADMINISTRADOR TÉCNICO" },
    { idrole: 6, role_name: "Colaborador" }, // no branch: dropped
  ],
  companies: [
    {
      idcompany: 1,
      name_company: "Rede Demo",
      roles: [{ idrole: 3, role_name: "franqueado", idcompany: 1 }],
      branches: [
        {
          idbranch: 1,
          name_branch: "Shopping Centro",
          logo_branch: null,
          roles: [
            { idrole: 6, role_name: "colaborador", idcompany: 1, idbranch: 1 },
            { idrole: 5, role_name: "líder", idcompany: 1 }, // listed under a branch, carries none
          ],
        },
        {
          idbranch: 2,
          name_branch: "Parque Norte",
          logo_branch: null,
          roles: [{ idrole: 6, role_name: "colaborador", idcompany: 1, idbranch: 2 }],
        },
        {
          idbranch: 3,
          name_branch: "Vazia",
          logo_branch: null,
          roles: [{ idrole: 7, role_name: "x", idbranch: 3 }],
        },
      ],
    },
    {
      idcompany: 2,
      name_company: "Sem Perfis",
      roles: [{ idrole: 8, role_name: "unidade" }],
      branches: [],
    },
  ],
};

describe("roleSections", () => {
  it("keeps the roles the app can open: system first, then each company and its branches", () => {
    const rows = roleRows(roleSections(roles, { system: "Sistema" }), "Sistema");
    // A key is idrole-idcompany-idbranch, with 0 for a missing id: "3-1-0" is role 3 in company 1.
    // Role 5 is absent because its own grant has no idbranch, although branch 1 lists it.
    expect(rows.map((row) => [row.choice.key, row.place])).toEqual([
      ["1-0-0", "Sistema"],
      ["3-1-0", "Rede Demo"],
      ["6-1-1", "Shopping Centro"],
      ["6-1-2", "Parque Norte"],
    ]);
  });

  it("leaves out empty sections, down to nothing at all", () => {
    const none: UserRoles = {
      system: [{ idrole: 6, role_name: "Colaborador" }],
      companies: [
        { idcompany: 9, name_company: "X", roles: [{ idrole: 7, role_name: "?" }], branches: [] },
      ],
    };
    expect(roleSections(none, { system: "Sistema" })).toEqual([]);
  });
});

describe("roleDisplayName and roleIcon", () => {
  // Separators pass through unchanged, so the double spaces around the slash must survive.
  it.each([
    ["GERENTE DE UNIDADE", "Gerente de Unidade"],
    ["analista de rh/dp", "Analista de RH/DP"],
    ["dp  /  rh", "DP  /  RH"],
  ])("%s reads %s", (name, shown) => {
    expect(roleDisplayName(name)).toBe(shown);
  });

  it.each([
    [1, "grafico"],
    [3, "grafico"],
    [4, "pessoas"],
    [5, "loja"],
    [8, "loja"],
  ])("role %i shows %s", (idrole, icon) => {
    expect(roleIcon(idrole)).toBe(icon);
  });
});
