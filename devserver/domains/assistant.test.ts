/*
 * Drives the assistant over HTTP as signed-in users and compares the returned threads with the
 * server's in-memory state. A shared helper posts an operation and hands back both status and
 * body, so refusals can be asserted as easily as answers. The cases cover access, one thread per
 * user, resent questions, restock confirmation, Spanish replies and forced failures.
 */
import { dev, signIn, standIn } from "../testkit";

const server = standIn();

/**
 * Leaves out the Authorization header when no token is given, which lets the 401 case cover both a
 * missing and an unknown token.
 */
async function zuli(op: string, body: unknown, token?: string) {
  const res = await fetch(`${server.url}/zuli-app/${op}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { http: res.status, json: (await res.json()) as any };
}

describe("the stand-in's assistant", () => {
  it("refuses a call without a live access token with 401", async () => {
    expect((await zuli("state", {})).http).toBe(401);
    expect((await zuli("state", {}, "nope")).http).toBe(401);
  });

  it("keeps one thread per user: questions answered with cards, a new topic starts empty", async () => {
    const { token } = await signIn(server, "colaborador@plumora.demo");
    const first = await zuli("state", {}, token);
    expect(first.json).toMatchObject({ ok: true, thread: { messages: [] } });

    const asked = await zuli("send", { text: "Como estou no ranking?", key: "app-1" }, token);
    const [question, reply] = asked.json.thread.messages;
    expect(question).toMatchObject({ author: "user", body: "Como estou no ranking?" });
    expect(reply.author).toBe("zuli");
    // The first cell is the position built from the row's index, so it holds whoever leads the
    // ranking.
    expect(reply.card.rows[0][0]).toBe("1º");

    // The same key again is answered once.
    const again = await zuli("send", { text: "Como estou no ranking?", key: "app-1" }, token);
    // Still the question and its reply: a repeated key returns the thread before anything is
    // pushed.
    expect(again.json.thread.messages).toHaveLength(2);

    const other = await signIn(server, "lider@plumora.demo");
    expect((await zuli("state", {}, other.token)).json.thread.messages).toEqual([]);

    // start drops the user's thread and creates another, hence the new idthread as well as the
    // empty list.
    const fresh = await zuli("start", {}, token);
    expect(fresh.json.thread.messages).toEqual([]);
    expect(fresh.json.thread.idthread).not.toBe(first.json.thread.idthread);
  });

  it.each([
    ["yes", 20],
    ["no", 0],
  ])(
    "changes the stock only when a proposed restock is confirmed (%s)",
    async (decision, stock) => {
      const { token } = await signIn(server, "colaborador@plumora.demo");
      const asked = await zuli("send", { text: "Estoque baixo", key: "app-2" }, token);
      // A stock question gets two replies, the list of low products and then the proposal, so the
      // confirm card is the last message.
      const proposal = asked.json.thread.messages.at(-1).card;
      expect(proposal).toMatchObject({ type: "confirm", live: true });
      const before = server.state.db.products.find((p) => p.idproduct === 104)!.stock;
      expect(before).toBe(0);

      const answered = await zuli("confirm", { idaction: proposal.idaction, decision }, token);
      expect(answered.json.ok).toBe(true);
      // Confirming appends a closing message without a card, so the proposal has to be found by
      // its idaction rather than by position.
      const card = answered.json.thread.messages.find(
        (m: any) => m.card?.idaction === proposal.idaction,
      ).card;
      expect(card.live).toBe(false);
      // Product 104 (stock 0) is the lowest: "yes" adds 20 to it, "no" leaves it alone.
      expect(server.state.db.products.find((p) => p.idproduct === 104)!.stock).toBe(stock);

      // The first decision is final: even "yes" after "no" is refused.
      const twice = await zuli("confirm", { idaction: proposal.idaction, decision: "yes" }, token);
      expect(twice.json).toMatchObject({ ok: false, error: "Action already answered" });
    },
  );

  it("answers a Spanish session in Spanish, understanding its starter questions", async () => {
    const { token } = await signIn(server, "paula@plumora.demo");
    // Each question needs its own key; a reused one would return the thread unanswered, and the
    // last message would be the previous reply.
    const asked = async (text: string, key: string) =>
      (await zuli("send", { text, key }, token)).json.thread.messages.at(-1);
    const commission = await asked("¿Cuánto falta para mi comisión?", "app-es-1");
    expect(commission.body).toMatch(/^Faltan R\$ [\d.,]+ para su comisión de este mes\.$/);
    expect(commission.card.rows.map((row: string[]) => row[0])).toEqual(["Vendido", "Meta"]);
    expect(commission.card.suggestions).toEqual([
      { label: "Ranking", text: "¿Cómo estoy en el ranking?" },
      { label: "Horario", text: "¿Cuál es mi horario?" },
    ]);
    expect((await asked("¿Cuál es mi horario?", "app-es-2")).body).toBe(
      "Su horario de esta semana:",
    );
    // Contains none of the keywords, so it reaches the fallback reply.
    expect((await asked("¿Qué tal?", "app-es-3")).body).toBe(
      "Todavía no sé responder eso. Pruebe una de estas preguntas:",
    );
  });

  it("fails on request and changes nothing", async () => {
    const { token } = await signIn(server, "colaborador@plumora.demo");
    // A count of 1 spends itself on the send below, so the state call after it succeeds and can
    // show that the question was not stored.
    await dev(server, "assistant/fail", { count: 1 });
    const failed = await zuli("send", { text: "Quanto falta pra meta?", key: "app-3" }, token);
    expect(failed.http).toBe(500);
    expect(failed.json.ok).toBe(false);
    expect((await zuli("state", {}, token)).json.thread.messages).toEqual([]);
  });
});
