// The stand-in's Zuli assistant: its four operations under the API host's root ("/zuli-app/..."),
// answering with the signed-in user's own unit figures. It speaks the assistant's reply shape
// {ok, thread, error}, not the API envelope.
import { serverDate, serverDateTime } from "../clock";
import { Ctx, LEADER_ROLE, COLLABORATOR_ROLE, Language, languageOf, Routes } from "../context";
import { Refusal } from "../envelope";
import { Fields } from "../fields";
import { Db, nextId } from "../state";
import type { DevControl } from "./dev";
import type { AssistantCard, AssistantMessage, AssistantThread } from "./assistantDb";

export const assistantRoutes: Routes = {};

export const ZULI_BASE = "/zuli-app/";

/**
 * An operation returns the user's whole thread, not just the new messages, and reports a refused
 * request by throwing Refusal.
 */
export type AssistantOp = (ctx: Ctx) => AssistantThread;

/**
 * Copied into each proposed action, so a confirmation adds the amount stored with the proposal.
 */
const RESTOCK_QUANTITY = 20;

/**
 * Finds the user's thread or creates an empty one on first use, so even a plain state call can add
 * a record. The returned object is the stored one: messages pushed to it are kept without a
 * further save.
 */
function threadOf(ctx: Ctx): AssistantThread {
  const { assistant } = ctx.db;
  const iduser = ctx.actor.user.iduser;
  let thread = assistant.threads.find((t) => t.iduser === iduser);
  if (!thread) {
    thread = { idthread: nextId(ctx.db, "assistantThread"), iduser, messages: [] };
    assistant.threads.push(thread);
  }
  return thread;
}

/**
 * Appends a reply to the thread in place. The time is cut from the server's wall-clock text, so
 * "2026-03-10 14:00:05" gives "14:00".
 */
function say(ctx: Ctx, thread: AssistantThread, body: string, card: AssistantCard | null = null) {
  const message: AssistantMessage = {
    id: nextId(ctx.db, "assistantMessage"),
    author: "zuli",
    body,
    card,
    time: serverDateTime(ctx.now).slice(11, 16),
  };
  thread.messages.push(message);
}

/**
 * Formats in the Brazilian manner whatever the session's language. The decimal point must become a
 * comma before the thousands dots go in: 1234.5 becomes "1234.50", then "1234,50", then "R$
 * 1.234,50".
 */
const money = (value: number) =>
  `R$ ${value
    .toFixed(2)
    .replace(".", ",")
    .replace(/\B(?=(\d{3})+(?!\d))/g, ".")}`;

/** Sales and finished rents of a branch in the current month, by collaborator. */
function monthFigures(db: Db, idbranch: number, now: number) {
  // The month is compared as a "YYYY-MM" prefix in the server's zone, not in UTC. A sale at 01:00
  // UTC on 1 April falls on 31 March in São Paulo and counts for March.
  const month = serverDate(now).slice(0, 7);
  const byUser = new Map<number, number>();
  const add = (iduser: number, value: number) =>
    byUser.set(iduser, (byUser.get(iduser) ?? 0) + value);
  for (const sale of db.sales)
    if (sale.idbranch === idbranch && serverDate(sale.created_at).startsWith(month))
      add(sale.iduser, sale.total);
  for (const rent of db.rents)
    if (
      rent.idbranch === idbranch &&
      rent.status === 2 &&
      serverDate(rent.created_at).startsWith(month)
    )
      add(rent.iduser, rent.total_rent ?? 0);
  const staff = db.users.filter(
    (u) =>
      u.active &&
      u.grants.some(
        (g) =>
          g.idbranch === idbranch && (g.idrole === COLLABORATOR_ROLE || g.idrole === LEADER_ROLE),
      ),
  );
  // Starts from the staff rather than from the sums, so a collaborator who sold nothing still
  // appears with 0. Equal values are ordered by name, which keeps the ranking stable between
  // calls.
  const ranking = staff
    .map((u) => ({ iduser: u.iduser, name: u.name, value: byUser.get(u.iduser) ?? 0 }))
    .sort((a, b) => b.value - a.value || a.name.localeCompare(b.name));
  // Adds up everything booked in the branch, including amounts of users who are not in the staff
  // list, so it can exceed the sum of the ranking.
  const total = [...byUser.values()].reduce((sum, v) => sum + v, 0);
  return { ranking, total };
}

/** Goals the stand-in assumes: per collaborator and per branch, in the branch's money. */
const PERSONAL_GOAL = 3000;
const BRANCH_GOAL = 20000;

/**
 * Falls back to the first branch of the actor's company when the session has no branch, and to the
 * first branch of all when it has no company either. Returns null if none matches, which answer
 * must handle before it asks for figures.
 */
function branchOfActor(ctx: Ctx) {
  const { actor, db } = ctx;
  if (actor.branch) return actor.branch;
  const idcompany = actor.company?.idcompany;
  return db.branches.find((b) => idcompany === undefined || b.idcompany === idcompany) ?? null;
}

/**
 * The text is a question meant to be sent back through send, so it must contain a keyword that
 * answer recognises once accents are removed; "¿Cuál es mi horario?" works through "horario".
 */
type Suggestion = { label: string; text: string };

/** What Zuli says, in the session's language. */
const SAYS: Record<
  Language,
  {
    suggest: Record<"ranking" | "commission" | "schedule" | "goal" | "stock", Suggestion>;
    noBranch: string;
    commissionLeft: (amount: string) => string;
    commissionReached: string;
    sold: string;
    goal: string;
    billed: string;
    rankingOf: (branch: string) => string;
    schedule: string;
    scheduleItems: string[];
    goalLeft: (amount: string) => string;
    noLowStock: string;
    lowStock: string;
    inStock: (name: string, stock: number, min: number) => string;
    restock: (quantity: number, name: string) => string;
    unknown: string;
    restocked: (quantity: number, name: string, stock: number) => string;
    unchanged: string;
  }
> = {
  "pt-BR": {
    suggest: {
      ranking: { label: "Ranking", text: "Como estou no ranking?" },
      commission: { label: "Comissão", text: "Quanto falta para a minha comissão?" },
      schedule: { label: "Escala", text: "Qual é a minha escala?" },
      goal: { label: "Meta", text: "Quanto falta pra meta?" },
      stock: { label: "Estoque", text: "Estoque baixo" },
    },
    noBranch: "Não encontrei uma unidade para esta conta.",
    commissionLeft: (amount) => `Faltam ${amount} para a sua comissão deste mês.`,
    commissionReached: "Você já bateu a meta da comissão deste mês!",
    sold: "Vendido",
    goal: "Meta",
    billed: "Faturado",
    rankingOf: (branch) => `O ranking de ${branch} neste mês:`,
    schedule: "Sua escala desta semana:",
    scheduleItems: ["Seg a Sex: 10:00 às 18:00", "Sábado: 14:00 às 22:00", "Domingo: folga"],
    goalLeft: (amount) => `Faltam ${amount} para a meta do mês.`,
    noLowStock: "Nenhum produto está com estoque baixo.",
    lowStock: "Estes produtos estão com estoque baixo:",
    inStock: (name, stock, min) => `${name}: ${stock} em estoque (mínimo ${min})`,
    restock: (quantity, name) => `Quer que eu registre a reposição de ${quantity} × ${name}?`,
    unknown: "Ainda não sei responder isso. Experimente uma destas perguntas:",
    restocked: (quantity, name, stock) =>
      `Pronto! Registrei ${quantity} × ${name}. Estoque agora: ${stock}.`,
    unchanged: "Tudo bem, não mudei nada.",
  },
  es: {
    suggest: {
      ranking: { label: "Ranking", text: "¿Cómo estoy en el ranking?" },
      commission: { label: "Comisión", text: "¿Cuánto falta para mi comisión?" },
      schedule: { label: "Horario", text: "¿Cuál es mi horario?" },
      goal: { label: "Meta", text: "¿Cuánto falta para la meta?" },
      stock: { label: "Stock", text: "Stock bajo" },
    },
    noBranch: "No encontré una sucursal para esta cuenta.",
    commissionLeft: (amount) => `Faltan ${amount} para su comisión de este mes.`,
    commissionReached: "¡Ya alcanzó la meta de comisión de este mes!",
    sold: "Vendido",
    goal: "Meta",
    billed: "Facturado",
    rankingOf: (branch) => `El ranking de ${branch} este mes:`,
    schedule: "Su horario de esta semana:",
    scheduleItems: ["Lun a Vie: 10:00 a 18:00", "Sábado: 14:00 a 22:00", "Domingo: libre"],
    goalLeft: (amount) => `Faltan ${amount} para la meta del mes.`,
    noLowStock: "Ningún producto tiene stock bajo.",
    lowStock: "Estos productos tienen stock bajo:",
    inStock: (name, stock, min) => `${name}: ${stock} en stock (mínimo ${min})`,
    restock: (quantity, name) => `¿Quiere que registre la reposición de ${quantity} × ${name}?`,
    unknown: "Todavía no sé responder eso. Pruebe una de estas preguntas:",
    restocked: (quantity, name, stock) =>
      `¡Listo! Registré ${quantity} × ${name}. Stock ahora: ${stock}.`,
    unchanged: "Está bien, no cambié nada.",
  },
};

/** Zuli speaks the session's language. */
function saysFor(ctx: Ctx) {
  // The user's own language wins over the company's, and Portuguese is the default.
  return SAYS[languageOf(ctx.actor.user, ctx.actor.company)];
}

/**
 * Picks a reply by searching the question for keywords, in a fixed order where the first match
 * wins. "Quanto falta para a meta da comissão?" holds both "comiss" and "meta" and gets the
 * commission reply because that test comes first. Moving a block changes the reply to such mixed
 * questions.
 */
function answer(ctx: Ctx, thread: AssistantThread, question: string) {
  // Decomposing to NFD splits accented letters into a base letter and a mark, and the marks are
  // then removed. "Comissão" becomes "comissao" and "comisión" becomes "comision", so the keywords
  // below must be written in lower case without accents.
  const text = question
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
  const says = saysFor(ctx);
  const suggest = says.suggest;
  const branch = branchOfActor(ctx);
  if (!branch) {
    say(ctx, thread, says.noBranch);
    return;
  }
  const { ranking, total } = monthFigures(ctx.db, branch.idbranch, ctx.now);
  // Undefined when the user is not counter staff of this branch; the commission reply then counts
  // 0 sold.
  const me = ranking.find((r) => r.iduser === ctx.actor.user.iduser);

  if (text.includes("comiss") || text.includes("comisi")) {
    const mine = me?.value ?? 0;
    // The bar is capped at 100 and the missing amount floored at 0, so passing the goal cannot
    // overflow either. With 1200 sold the bar shows 40 and R$ 1.800,00 is missing.
    const percent = Math.min(100, Math.round((mine / PERSONAL_GOAL) * 100));
    const missing = Math.max(0, PERSONAL_GOAL - mine);
    say(ctx, thread, missing > 0 ? says.commissionLeft(money(missing)) : says.commissionReached, {
      scope: branch.name_branch,
      bar: percent,
      rows: [
        [says.sold, money(mine)],
        [says.goal, money(PERSONAL_GOAL)],
      ],
      suggestions: [suggest.ranking, suggest.schedule],
    });
    return;
  }
  if (text.includes("ranking") || text.includes("melhor") || text.includes("mejor")) {
    say(ctx, thread, says.rankingOf(branch.name_branch), {
      scope: branch.name_branch,
      rows: ranking.slice(0, 5).map((r, i) => [`${i + 1}º`, r.name, money(r.value)]),
      suggestions: [suggest.commission],
    });
    return;
  }
  if (text.includes("escala") || text.includes("turno") || text.includes("horario")) {
    say(ctx, thread, says.schedule, {
      items: says.scheduleItems,
      suggestions: [suggest.commission],
    });
    return;
  }
  if (text.includes("meta")) {
    // Measured against the branch's total, not the user's own sales: 5000 billed of 20000 gives a
    // bar of 25 and R$ 15.000,00 left.
    const percent = Math.min(100, Math.round((total / BRANCH_GOAL) * 100));
    say(ctx, thread, says.goalLeft(money(Math.max(0, BRANCH_GOAL - total))), {
      scope: branch.name_branch,
      bar: percent,
      rows: [
        [says.billed, money(total)],
        [says.goal, money(BRANCH_GOAL)],
      ],
      suggestions: [suggest.stock],
    });
    return;
  }
  if (text.includes("estoque") || text.includes("stock")) {
    // A product exactly at its minimum already counts as low. The lowest stock comes first, with
    // idproduct breaking ties, and this order also decides which product is proposed for
    // restocking.
    const low = ctx.db.products
      .filter((p) => p.idbranch === branch.idbranch && p.stock <= p.min_stock)
      .sort((a, b) => a.stock - b.stock || a.idproduct - b.idproduct);
    if (low.length === 0) {
      say(ctx, thread, says.noLowStock);
      return;
    }
    say(ctx, thread, says.lowStock, {
      items: low.map((p) => says.inStock(p.name, p.stock, p.min_stock)),
    });
    const first = low[0];
    // The same id goes into the stored action and onto the card. It is what the client sends back
    // to confirm, and what retire uses to find the card again. The stock itself is not touched
    // here.
    const idaction = nextId(ctx.db, "assistantAction");
    ctx.db.assistant.actions.push({
      idaction,
      iduser: ctx.actor.user.iduser,
      kind: "restock",
      idproduct: first.idproduct,
      quantity: RESTOCK_QUANTITY,
      decision: null,
    });
    say(ctx, thread, says.restock(RESTOCK_QUANTITY, first.name), {
      type: "confirm",
      live: true,
      idaction,
    });
    return;
  }
  // Reached when no keyword matched; the suggestions lead back to questions that do match.
  say(ctx, thread, says.unknown, {
    suggestions: [suggest.commission, suggest.goal],
  });
}

/** Every card that proposed this action stops being answerable. */
function retire(thread: AssistantThread, idaction: number) {
  // Changes the stored cards in place, so the thread returned afterwards already shows them as no
  // longer live. Messages without a card are skipped.
  for (const m of thread.messages) if (m.card?.idaction === idaction) m.card.live = false;
}

export const assistantOps: Record<string, AssistantOp> = {
  state: (ctx) => {
    new Fields(ctx.body).done();
    return threadOf(ctx);
  },

  start: (ctx) => {
    new Fields(ctx.body).done();
    const { assistant } = ctx.db;
    // Removes only the thread; threadOf then finds none and creates an empty one under a new id.
    // Recorded keys and proposed actions stay.
    assistant.threads = assistant.threads.filter((t) => t.iduser !== ctx.actor.user.iduser);
    return threadOf(ctx);
  },

  send: (ctx) => {
    const f = new Fields(ctx.body);
    // Trimmed before the empty check, so a question of spaces alone is refused. This happens
    // before threadOf, so a refused question leaves no thread or key behind.
    const text = f.text("text", { max: 2000 }).trim();
    const key = f.optText("key", { max: 100 });
    f.done();
    if (text === "") throw new Refusal("Empty question");
    const thread = threadOf(ctx);
    const iduser = ctx.actor.user.iduser;
    // A question resent with the same key is answered once.
    if (key && ctx.db.assistant.keys.some((k) => k.iduser === iduser && k.key === key))
      return thread;
    // Keys are kept per user, so two users may send the same one. A question without a key is
    // answered each time it arrives.
    if (key) ctx.db.assistant.keys.push({ iduser, key });
    thread.messages.push({
      id: nextId(ctx.db, "assistantMessage"),
      author: "user",
      body: text,
      card: null,
      time: serverDateTime(ctx.now).slice(11, 16),
    });
    // Must follow the push of the question, since the reply is appended to the same list and the
    // order of messages is the order of the conversation.
    answer(ctx, thread, text);
    return thread;
  },

  confirm: (ctx) => {
    const f = new Fields(ctx.body);
    const idaction = f.int("idaction", { min: 1 });
    const decision = f.text("decision", { max: 3 });
    f.done();
    if (decision !== "yes" && decision !== "no") throw new Refusal("Invalid decision");
    // The user is part of the match, so another user's idaction gives the same "Action not found"
    // as one that does not exist.
    const action = ctx.db.assistant.actions.find(
      (a) => a.idaction === idaction && a.iduser === ctx.actor.user.iduser,
    );
    if (!action) throw new Refusal("Action not found");
    // Guards against adding the stock twice: the first decision, yes or no, closes the action. All
    // refusals come before the first change below.
    if (action.decision !== null) throw new Refusal("Action already answered");
    const thread = threadOf(ctx);
    action.decision = decision;
    retire(thread, idaction);
    const product = ctx.db.products.find((p) => p.idproduct === action.idproduct);
    // With product 104 at stock 0, "yes" makes it 20 and the reply quotes the new figure. A "no",
    // or a product that cannot be found, leaves the stock alone and says that nothing changed.
    if (decision === "yes" && product) {
      product.stock += action.quantity;
      say(ctx, thread, saysFor(ctx).restocked(action.quantity, product.name, product.stock));
    } else {
      say(ctx, thread, saysFor(ctx).unchanged);
    }
    return thread;
  },
};

/** Test controls under /__dev/ for this domain. */
export const assistantControls: Record<string, DevControl> = {
  // {"delay_ms": 3000}: the assistant answers that much later (0 puts it back).
  "POST assistant/delay": (state, req) => {
    const f = new Fields(req.body);
    const delay = f.int("delay_ms", { min: 0, max: 60_000 });
    f.done();
    state.db.assistant.delayMs = delay;
    return { delay_ms: delay };
  },
  // {"count": 1}: the next calls fail with {ok: false} and HTTP 500, changing nothing.
  "POST assistant/fail": (state, req) => {
    const f = new Fields(req.body);
    // A body without a count means one failure, and 0 clears the switch. The value replaces what
    // was set before instead of adding to it.
    const count = f.optInt("count", { min: 0, max: 100 }) ?? 1;
    f.done();
    state.db.assistant.failNext = count;
    return { count };
  },
  // The user's current thread and the actions proposed, as the stand-in holds them.
  "GET assistant/state": (state) => ({
    threads: state.db.assistant.threads,
    actions: state.db.assistant.actions,
  }),
};
