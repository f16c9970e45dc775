// The demo network the stand-in API starts with (and returns to on /__dev/reset).
// Times are relative to the moment the server loads the fixture: `daysAgo` and a wall time
// ("HH:MM", São Paulo). Every demo user signs in with DEMO_PASSWORD unless said otherwise.

export const DEMO_PASSWORD = "demo1234";

/**
 * There is no role 7. The grants in `demoSeed` write these numbers out directly, so changing a
 * value here does not change any seeded user.
 */
export const RoleIds = {
  TechnicalAdmin: 1,
  Master: 2,
  Franchisee: 3,
  Manager: 4,
  Leader: 5,
  Collaborator: 6,
  Unit: 8,
} as const;

/**
 * Keyed by the values of `RoleIds`, but nothing makes the compiler keep the two in step: a role
 * added there needs a name here too, or its lookup gives undefined.
 */
export const ROLE_NAMES: Record<number, string> = {
  1: "Administrador técnico",
  2: "Master",
  3: "Franqueado",
  4: "Gerente",
  5: "Líder",
  6: "Colaborador",
  8: "Unidade",
};

/**
 * Which ids are present sets how wide the grant is. The seed gives role 1 neither, role 3 a
 * company, and roles 4, 5 and 8 a company and a branch. The type enforces none of this, and some
 * seeded users deliberately have a narrower or wider form, such as role 6 without a branch.
 */
export type SeedGrant = { idrole: number; idcompany?: number; idbranch?: number };

/**
 * An account and its sign-in conditions. Password, `active` and grants vary independently, so the
 * seed can hold an inactive user with a password (11), an active one without grants (12) and one
 * without a password (13).
 */
export type SeedUser = {
  /**
   * Must be unique, since lookups by id take the first match. The ids have gaps (14, 20, 71), so
   * they cannot serve as list positions.
   */
  iduser: number;
  name: string;
  email: string;
  /** null: the account has no password yet (it cannot sign in until one is set). */
  password: string | null;
  /**
   * Separate from the password: user 11 has the usual password and is still inactive.
   */
  active: boolean;
  /**
   * The user's own language, independent of the company's: user 10 reads Spanish in a company set
   * to pt-BR. When absent, the seeded notices are in Portuguese.
   */
  language?: string;
  /**
   * May be empty or hold several grants for the same company; user 8 has four, with different
   * roles and branches.
   */
  grants: SeedGrant[];
};

/**
 * One notice for one user. Notices shared by several users are repeated as separate rows, so each
 * user has a `read` state of their own.
 */
export type SeedNotification = {
  iduser: number;
  /**
   * Whole days back from the load, so 0 is that same day and 1 with "18:45" is the evening before.
   */
  daysAgo: number;
  at: string;
  title: string;
  message: string;
  /**
   * In the seeded notices the daily goal uses 2, the maintenance notice 3 and the others 1.
   */
  type: 1 | 2 | 3;
  link?: string;
  /**
   * Set on the support ticket notice, where 12 is also the number quoted in its text; the two
   * should change together.
   */
  iditem?: number;
  icon?: string;
  /**
   * Left out on the goal and ticket notices and true on the other three, so each user who gets
   * notices starts with a mix.
   */
  read?: boolean;
};

/**
 * Flat lists joined by ids, like database tables. The type cannot check those links: a toy, period
 * or product naming a branch that is not listed still compiles.
 */
export type Seed = {
  companies: {
    idcompany: number;
    name_company: string;
    language: string;
    /** None: the company has no currency of its own (sessions fall back to BRL). */
    currency_code: string | null;
    timezone: string;
    /**
     * Whole percentage points, so 20 means 20 %, not a fraction such as 0.2.
     */
    max_discount_percent: number;
  }[];
  /**
   * `idcompany` must name a listed company. Company 7 has the single branch 71, while companies 1
   * and 2 have two each.
   */
  branches: { idbranch: number; idcompany: number; name_branch: string }[];
  users: SeedUser[];
  toys: {
    idtoy: number;
    idbranch: number;
    name: string;
    /**
     * Text, because it carries a letter and a leading zero; the seed uses C01 to C14 in branch 1
     * and P01 to P03 in branch 2.
     */
    code: string;
    /**
     * In the seed this equals the value of the branch's default 15-minute period: 10 in branch 1
     * and 12 in branch 2.
     */
    price: number;
    notes?: string;
    /**
     * The text describes the fault; toys without one leave it out. Toy 8 has it and is the cart
     * named in the maintenance notice, so renaming that toy also means editing the notice texts.
     */
    maintenance?: string;
  }[];
  /** Price periods; `package` ones are sold as prepaid hour packages. `gifts` are product ids. */
  periods: {
    idperiod: number;
    idbranch: number;
    /**
     * Minutes. A customer's package bought from period 6 has `minutes_total` 120, the same as that
     * period's length.
     */
    time_period: number;
    /**
     * In the seeded rows 2 goes together with `package: true` and 1 with ordinary periods; a new
     * package row should set both.
     */
    type_period: 1 | 2;
    /**
     * Null means the unit lists the period without a price, which is not the same as a price of 0.
     */
    value: number | null;
    name_rule: string;
    /**
     * Set on one period in each branch that has periods: 1 in branch 1 and 11 in branch 2.
     */
    is_default?: boolean;
    package?: boolean;
    /**
     * The products must belong to the period's own branch; the seed uses 105 and 106, both of
     * branch 1.
     */
    gifts?: number[];
  }[];
  products: {
    /**
     * Belongs to one branch. Popcorn is product 103 in branch 1 and 202 in branch 2, with separate
     * stock.
     */
    idproduct: number;
    idbranch: number;
    name: string;
    price: number;
    /**
     * Tests count on these amounts: product 103 starts at 10, and the sale tests expect exactly 9
     * and then 8.
     */
    stock: number;
    /**
     * Product 102 starts below this level (3 against 5) and 104 has none left, so low and empty
     * stock both exist from the start.
     */
    min_stock: number;
  }[];
  paymentMethods: {
    idpayment_method: number;
    /**
     * Null for cash, so code that needs to identify a method has to use `idpayment_method`.
     */
    code: string | null;
    name: string;
    branches: number[];
  }[];
  /**
   * Offered by branch: reason 3 is listed for branch 1 alone, the others for both 1 and 2.
   */
  reasons: { idreason: number; name: string; branches: number[] }[];
  /**
   * `phone` holds digits only, without the country code, and its length varies from 9 to 11 digits
   * in the seed.
   */
  customers: { idcustomer: number; full_name: string; country_code: string; phone: string }[];
  customerPackages: {
    idcustomer_period: number;
    idcustomer: number;
    /**
     * Points to a period marked `package`; the seeded rows use 6 and 5.
     */
    idperiod: number;
    minutes_total: number;
    /**
     * What remains of `minutes_total`: 90 of 120 means 30 minutes are used.
     */
    minutes_left: number;
    /**
     * Not derived from the minutes: the second package has 0 left and is still active.
     */
    active: boolean;
  }[];
  notifications: SeedNotification[];
};

type NoticeText = { title: string; message: string };

/** The seeded notices' texts, in each language a user may read them in. */
const NOTICE_TEXTS: Record<"pt-BR" | "es", NoticeText[]> = {
  "pt-BR": [
    { title: "Meta do dia", message: "Faltam R$ 350,00 para bater a meta de hoje." },
    { title: "Bom dia!", message: "A unidade abre às 10h. Confira o caixa antes de começar." },
    { title: "Chamado respondido", message: "O suporte respondeu ao chamado #12." },
    { title: "Carrinho em manutenção", message: "O Trator Verde foi enviado para manutenção." },
    { title: "Nova campanha", message: "A campanha de inverno começou. Veja os prêmios." },
  ],
  es: [
    { title: "Meta del día", message: "Faltan R$ 350,00 para alcanzar la meta de hoy." },
    {
      title: "¡Buenos días!",
      message: "La sucursal abre a las 10h. Revisa la caja antes de empezar.",
    },
    { title: "Ticket respondido", message: "El soporte respondió al ticket #12." },
    { title: "Carrito en mantenimiento", message: "El Trator Verde fue enviado a mantenimiento." },
    { title: "Nueva campaña", message: "Empezó la campaña de invierno. Mira los premios." },
  ],
};

/** Every seeded user's notices, in the user's language (Portuguese unless it is Spanish). */
const everyUserNotifications = (iduser: number, language: string | null): SeedNotification[] => {
  // Texts are matched by position, so both languages must list the same five notices in this
  // order. Swapping two entries would put a text under another notice's link and icon, and a
  // missing one would leave a row without title and message.
  const [goal, morning, ticket, maintenance, campaign] =
    NOTICE_TEXTS[language === "es" ? "es" : "pt-BR"];
  // New objects are built on each call, so users share no rows. They run from newest to oldest:
  // 09:10 and 08:00 on the day of loading, 18:45 and 11:20 the day before, then three days back.
  return [
    { iduser, daysAgo: 0, at: "09:10", ...goal, type: 2, link: "/panel", icon: "trofeu" },
    {
      iduser,
      daysAgo: 0,
      at: "08:00",
      ...morning,
      type: 1,
      link: "/more/cash",
      icon: "caixa",
      read: true,
    },
    {
      iduser,
      daysAgo: 1,
      at: "18:45",
      ...ticket,
      type: 1,
      link: "/support",
      iditem: 12,
      icon: "ajuda",
    },
    {
      iduser,
      daysAgo: 1,
      at: "11:20",
      ...maintenance,
      type: 3,
      link: "/rentals",
      icon: "chave-ing",
      read: true,
    },
    {
      iduser,
      daysAgo: 3,
      at: "15:30",
      ...campaign,
      type: 1,
      link: "/more/campaigns",
      icon: "trofeu",
      read: true,
    },
  ];
};

/**
 * Rows refer to each other by id, so removing one means checking the lists that name it: branch 1
 * appears in grants, toys, periods, products, payment methods and reasons. Only branches 1 and 2
 * have toys, periods and products; the branches of companies 2 and 7 have none. `notifications`
 * starts empty because its rows are worked out from `users` once this object exists.
 */
export const demoSeed: Seed = {
  companies: [
    {
      idcompany: 1,
      name_company: "Rede Demo Diversão",
      language: "pt-BR",
      currency_code: "BRL",
      timezone: "America/Sao_Paulo",
      max_discount_percent: 20,
    },
    {
      idcompany: 2,
      name_company: "Red Andina Juegos",
      language: "es",
      currency_code: "CLP",
      timezone: "America/Santiago",
      max_discount_percent: 15,
    },
    // A small company with a single unit, for the franchisee who has exactly one.
    {
      idcompany: 7,
      name_company: "Diversão Litoral",
      language: "pt-BR",
      currency_code: null,
      timezone: "America/Sao_Paulo",
      max_discount_percent: 10,
    },
  ],
  branches: [
    { idbranch: 1, idcompany: 1, name_branch: "Shopping Centro" },
    { idbranch: 2, idcompany: 1, name_branch: "Parque Norte" },
    { idbranch: 3, idcompany: 2, name_branch: "Mall Costanera" },
    { idbranch: 4, idcompany: 2, name_branch: "Plaza Oeste" },
    { idbranch: 71, idcompany: 7, name_branch: "Orla Praia 2" },
  ],
  users: [
    {
      iduser: 1,
      name: "Ana Admin",
      email: "admin@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 1 }],
    },
    {
      iduser: 2,
      name: "Marcos Master",
      email: "master@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 2, idcompany: 1 }],
    },
    {
      iduser: 3,
      name: "Fernanda Franqueada",
      email: "franqueado@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 3, idcompany: 1 }],
    },
    {
      iduser: 4,
      name: "Gustavo Gerente",
      email: "gerente@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 4, idcompany: 1, idbranch: 1 }],
    },
    {
      iduser: 5,
      name: "Luana Líder",
      email: "lider@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 5, idcompany: 1, idbranch: 1 }],
    },
    {
      iduser: 6,
      name: "Caio Colaborador",
      email: "colaborador@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 6, idcompany: 1, idbranch: 1 }],
    },
    {
      iduser: 7,
      name: "Unidade Shopping Centro",
      email: "unidade@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 8, idcompany: 1, idbranch: 1 }],
    },
    {
      iduser: 8,
      name: "Rita Multi",
      email: "multi@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [
        { idrole: 3, idcompany: 1 },
        { idrole: 5, idcompany: 1, idbranch: 2 },
        { idrole: 6, idcompany: 1, idbranch: 1 },
        // A collaborator grant without a branch: the app has no workspace for it.
        { idrole: 6, idcompany: 1 },
      ],
    },
    {
      iduser: 9,
      name: "Bruno Colaborador",
      email: "bruno@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 6, idcompany: 1, idbranch: 1 }],
    },
    {
      iduser: 10,
      name: "Paula Colaboradora",
      email: "paula@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      language: "es",
      grants: [{ idrole: 6, idcompany: 1, idbranch: 2 }],
    },
    {
      iduser: 11,
      name: "Igor Inativo",
      email: "inativo@plumora.demo",
      password: DEMO_PASSWORD,
      active: false,
      grants: [{ idrole: 6, idcompany: 1, idbranch: 1 }],
    },
    {
      iduser: 12,
      name: "Sara Sem Perfil",
      email: "semperfil@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [],
    },
    {
      iduser: 13,
      name: "Nina Sem Senha",
      email: "semsenha@plumora.demo",
      password: null,
      active: true,
      grants: [{ idrole: 6, idcompany: 1, idbranch: 1 }],
    },
    {
      iduser: 14,
      name: "Otto Sem Unidade",
      email: "semunidade@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 6, idcompany: 1 }],
    },
    {
      iduser: 20,
      name: "Regina Rede",
      email: "rede@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 2 }],
    },
    {
      iduser: 71,
      name: "Sofia Solo",
      email: "unica@plumora.demo",
      password: DEMO_PASSWORD,
      active: true,
      grants: [{ idrole: 3, idcompany: 7 }],
    },
  ],
  toys: [
    { idtoy: 1, idbranch: 1, name: "Jipe Safari", code: "C01", price: 10 },
    { idtoy: 2, idbranch: 1, name: "Fusca Rosa", code: "C02", price: 10 },
    { idtoy: 3, idbranch: 1, name: "Caminhão Bombeiro", code: "C03", price: 10 },
    { idtoy: 4, idbranch: 1, name: "Moto Trilha", code: "C04", price: 10 },
    { idtoy: 5, idbranch: 1, name: "Carro de Corrida", code: "C05", price: 10 },
    { idtoy: 6, idbranch: 1, name: "Unicórnio", code: "C06", price: 10 },
    { idtoy: 7, idbranch: 1, name: "Dinossauro", code: "C07", price: 10 },
    {
      idtoy: 8,
      idbranch: 1,
      name: "Trator Verde",
      code: "C08",
      price: 10,
      maintenance: "Roda dianteira solta",
    },
    { idtoy: 9, idbranch: 1, name: "Ônibus Escolar", code: "C09", price: 10 },
    { idtoy: 10, idbranch: 1, name: "Viatura Polícia", code: "C10", price: 10 },
    { idtoy: 11, idbranch: 1, name: "Cavalinho", code: "C11", price: 10 },
    { idtoy: 12, idbranch: 1, name: "Panda", code: "C12", price: 10 },
    { idtoy: 13, idbranch: 1, name: "Foguete", code: "C13", price: 10 },
    { idtoy: 14, idbranch: 1, name: "Submarino", code: "C14", price: 10, notes: "Bateria nova" },
    { idtoy: 21, idbranch: 2, name: "Jipe Aventura", code: "P01", price: 12 },
    { idtoy: 22, idbranch: 2, name: "Leão", code: "P02", price: 12 },
    { idtoy: 23, idbranch: 2, name: "Carro Amarelo", code: "P03", price: 12 },
  ],
  periods: [
    {
      idperiod: 1,
      idbranch: 1,
      time_period: 15,
      type_period: 1,
      value: 10,
      name_rule: "Padrão",
      is_default: true,
      gifts: [105],
    },
    {
      idperiod: 2,
      idbranch: 1,
      time_period: 30,
      type_period: 1,
      value: 18,
      name_rule: "Padrão",
      gifts: [105, 106],
    },
    {
      idperiod: 3,
      idbranch: 1,
      time_period: 60,
      type_period: 1,
      value: 30,
      name_rule: "Padrão",
      gifts: [106],
    },
    // Listed but not priced in this unit.
    {
      idperiod: 4,
      idbranch: 1,
      time_period: 120,
      type_period: 1,
      value: null,
      name_rule: "Padrão",
    },
    {
      idperiod: 5,
      idbranch: 1,
      time_period: 60,
      type_period: 2,
      value: 35,
      name_rule: "Pacotes",
      package: true,
    },
    {
      idperiod: 6,
      idbranch: 1,
      time_period: 120,
      type_period: 2,
      value: 60,
      name_rule: "Pacotes",
      package: true,
    },
    {
      idperiod: 11,
      idbranch: 2,
      time_period: 15,
      type_period: 1,
      value: 12,
      name_rule: "Padrão",
      is_default: true,
    },
    { idperiod: 12, idbranch: 2, time_period: 30, type_period: 1, value: 20, name_rule: "Padrão" },
    { idperiod: 13, idbranch: 2, time_period: 60, type_period: 1, value: 35, name_rule: "Padrão" },
    {
      idperiod: 15,
      idbranch: 2,
      time_period: 60,
      type_period: 2,
      value: 40,
      name_rule: "Pacotes",
      package: true,
    },
  ],
  products: [
    { idproduct: 101, idbranch: 1, name: "Água 500 ml", price: 4, stock: 24, min_stock: 5 },
    { idproduct: 102, idbranch: 1, name: "Refrigerante lata", price: 6, stock: 3, min_stock: 5 },
    { idproduct: 103, idbranch: 1, name: "Pipoca", price: 8, stock: 10, min_stock: 2 },
    { idproduct: 104, idbranch: 1, name: "Algodão doce", price: 7.5, stock: 0, min_stock: 2 },
    { idproduct: 105, idbranch: 1, name: "Pirulito", price: 2, stock: 50, min_stock: 10 },
    { idproduct: 106, idbranch: 1, name: "Balão", price: 5, stock: 30, min_stock: 5 },
    { idproduct: 107, idbranch: 1, name: "Pulseira neon", price: 3, stock: 2, min_stock: 1 },
    { idproduct: 201, idbranch: 2, name: "Água 500 ml", price: 4.5, stock: 10, min_stock: 3 },
    { idproduct: 202, idbranch: 2, name: "Pipoca", price: 8, stock: 5, min_stock: 2 },
  ],
  paymentMethods: [
    { idpayment_method: 1, code: "pix", name: "Pix", branches: [1, 2] },
    { idpayment_method: 2, code: "cred", name: "Cartão de crédito", branches: [1, 2] },
    { idpayment_method: 3, code: "deb", name: "Cartão de débito", branches: [1, 2] },
    { idpayment_method: 4, code: null, name: "Dinheiro", branches: [1, 2] },
  ],
  reasons: [
    { idreason: 1, name: "Carrinho com defeito", branches: [1, 2] },
    { idreason: 2, name: "Criança com medo", branches: [1, 2] },
    { idreason: 3, name: "Troca de carrinho", branches: [1] },
    { idreason: 4, name: "Outro", branches: [1, 2] },
  ],
  customers: [
    { idcustomer: 1, full_name: "Mariana Souza", country_code: "+55", phone: "11987654321" },
    { idcustomer: 2, full_name: "João Pedro Lima", country_code: "+55", phone: "21998761234" },
    { idcustomer: 3, full_name: "Carla Mendes", country_code: "+55", phone: "11912345678" },
    { idcustomer: 4, full_name: "Diego Ramírez", country_code: "+51", phone: "987654321" },
    { idcustomer: 5, full_name: "Beatriz Alves", country_code: "+55", phone: "1133334444" },
  ],
  customerPackages: [
    {
      idcustomer_period: 1,
      idcustomer: 1,
      idperiod: 6,
      minutes_total: 120,
      minutes_left: 90,
      active: true,
    },
    {
      idcustomer_period: 2,
      idcustomer: 3,
      idperiod: 5,
      minutes_total: 60,
      minutes_left: 0,
      active: true,
    },
  ],
  notifications: [],
};
// Gives users 1 to 10 five notices each, 50 in all; users 11 to 14, 20 and 71 get none. It has to
// run after `demoSeed` is assigned, because it looks up each user's language there: user 10 gets
// the Spanish texts, and the others, having no language, fall to null and get Portuguese. An id
// with no matching user would still produce five notices.
demoSeed.notifications = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((iduser) =>
  everyUserNotifications(iduser, demoSeed.users.find((u) => u.iduser === iduser)?.language ?? null),
);
