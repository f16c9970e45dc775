// The support bot: a small tree of steps, each with what it says, its buttons and maybe a form,
// and the notes the bot and the desk write into a ticket, in the ticket owner's language.
import type { Language } from "../context";

/**
 * One text per language; a missing translation fails type checking.
 */
type Said = Record<Language, string>;

type BotButton = { key: string; label: Said; tone: string | null; to: string };
type BotNode = { say: Said; buttons: BotButton[]; form: "visit" | "piece" | null };

/**
 * Shared by several steps. It leads to the start, not to the previous step: from "battery" it
 * skips "toy". The "done" step has its own button with the same key but a longer label.
 */
const back: BotButton = {
  key: "back",
  label: { "pt-BR": "Voltar", es: "Volver" },
  tone: "back",
  to: "start",
};
const human: BotButton = {
  key: "human",
  label: { "pt-BR": "Falar com o suporte", es: "Hablar con soporte" },
  tone: "human",
  to: "@human",
};

export const BOT_TREE: Record<string, BotNode> = {
  start: {
    say: {
      "pt-BR": "Oi! Eu sou a Zuli, do suporte. Como posso ajudar?",
      es: "¡Hola! Soy Zuli, de soporte. ¿Cómo puedo ayudarte?",
    },
    form: null,
    buttons: [
      {
        key: "toy",
        label: { "pt-BR": "Carrinho com problema", es: "Carrito con problemas" },
        tone: null,
        to: "toy",
      },
      {
        key: "piece",
        label: { "pt-BR": "Pedir peça", es: "Pedir pieza" },
        tone: null,
        to: "piece",
      },
      {
        key: "visit",
        label: { "pt-BR": "Pedir visita técnica", es: "Pedir visita técnica" },
        tone: null,
        to: "visit",
      },
      human,
    ],
  },
  toy: {
    say: {
      "pt-BR": "Entendi. O que está acontecendo com o carrinho?",
      es: "Entendido. ¿Qué le pasa al carrito?",
    },
    form: null,
    buttons: [
      {
        key: "toy_off",
        label: { "pt-BR": "Não liga", es: "No enciende" },
        tone: null,
        to: "battery",
      },
      {
        key: "toy_slow",
        label: { "pt-BR": "Anda devagar", es: "Anda lento" },
        tone: null,
        to: "battery",
      },
      {
        key: "toy_smoke",
        label: { "pt-BR": "Saiu fumaça", es: "Salió humo" },
        tone: "risk",
        to: "@human",
      },
      back,
    ],
  },
  battery: {
    say: {
      "pt-BR":
        "Deixe a bateria carregando por 8 horas e confira se o conector está bem encaixado. Resolveu?",
      es: "Deja la batería cargando 8 horas y revisa que el conector esté bien encajado. ¿Se resolvió?",
    },
    form: null,
    buttons: [
      {
        key: "solved",
        label: { "pt-BR": "Resolveu", es: "Se resolvió" },
        tone: "ok",
        to: "@solved",
      },
      {
        key: "not_solved",
        label: {
          "pt-BR": "Não resolveu, quero falar com o suporte",
          es: "No se resolvió, quiero hablar con soporte",
        },
        tone: "human",
        to: "@human",
      },
      back,
    ],
  },
  piece: {
    say: { "pt-BR": "Preencha o pedido de peça.", es: "Completa el pedido de pieza." },
    form: "piece",
    buttons: [back],
  },
  visit: {
    say: {
      "pt-BR": "Conte o que está acontecendo e escolha uma data.",
      es: "Cuéntanos qué está pasando y elige una fecha.",
    },
    form: "visit",
    buttons: [back],
  },
  done: {
    say: {
      "pt-BR": "Posso ajudar em mais alguma coisa?",
      es: "¿Puedo ayudarte en algo más?",
    },
    form: null,
    buttons: [
      human,
      {
        key: "back",
        label: { "pt-BR": "Voltar ao início", es: "Volver al inicio" },
        tone: "back",
        to: "start",
      },
    ],
  },
};

/** The bot's buttons at a node, as the app receives them. */
export function promptAt(node: string | null, language: Language) {
  const step = node === null ? undefined : BOT_TREE[node];
  if (!step) return { buttons: [], form: null };
  return {
    buttons: step.buttons.map(({ key, label, tone }) => ({ key, label: label[language], tone })),
    form: step.form,
  };
}

/** The notes written into a ticket by the bot and the desk. */
export const NOTES: Record<
  Language,
  {
    /**
     * A display name rather than a message: the ticket's detail returns it as `queue_name`.
     */
    queue: string;
    handedOver: string;
    solved: string;
    pieceFiled: (quantity: number, what: string) => string;
    /**
     * Null when no date was given; the text then leaves out the date part.
     */
    visitFiled: (dayMonth: string | null) => string;
    /**
     * `order` is the displayed code, such as PC-00001, with its hyphen; the same holds for the
     * other order notes.
     */
    accepted: (order: string) => string;
    /**
     * For an offer turned down before it was accepted, hence "Oferta" in the text where the other
     * notes say "Pedido".
     */
    declined: (order: string) => string;
    cancelled: (order: string) => string;
    /**
     * Reads as a caption, not a full sentence, unlike the notes around it.
     */
    receipt: (order: string) => string;
    received: (order: string) => string;
    took: (name: string) => string;
    /**
     * A fixed title without the order's code, so it is a string and not a function.
     */
    offer: string;
    paid: (order: string) => string;
    shipped: (order: string) => string;
    closed: string;
  }
> = {
  "pt-BR": {
    queue: "Suporte técnico",
    handedOver: "Chamado encaminhado para a equipe de suporte. Um técnico vai responder por aqui.",
    solved: "Que bom! Vou encerrar este chamado. Se precisar, é só abrir um novo.",
    // The quantity comes first: 2 and "Roda" give "2 × Roda".
    pieceFiled: (quantity, what) =>
      `Pedido de peça registrado: ${quantity} × ${what}. A equipe do suporte vai preparar a oferta.`,
    // The leading space sits inside the optional part, so "10/05" gives "registrado para 10/05."
    // and null gives "registrado." with no stray space before the full stop.
    visitFiled: (day) =>
      `Pedido de visita técnica registrado${day ? ` para ${day}` : ""}. O suporte vai confirmar o horário.`,
    accepted: (order) => `Pedido ${order} aceito. Pague com Pix e envie o comprovante.`,
    declined: (order) => `Oferta ${order} recusada.`,
    cancelled: (order) => `Pedido ${order} cancelado.`,
    receipt: (order) => `Comprovante do pedido ${order}`,
    received: (order) => `Pedido ${order} recebido.`,
    took: (name) => `${name} assumiu o chamado.`,
    offer: "Oferta de peça",
    paid: (order) => `Pagamento do pedido ${order} confirmado.`,
    shipped: (order) => `Pedido ${order} enviado.`,
    closed: "Chamado encerrado pela equipe de suporte.",
  },
  es: {
    queue: "Soporte técnico",
    handedOver: "Ticket derivado al equipo de soporte. Un técnico responderá por aquí.",
    solved: "¡Qué bien! Voy a cerrar este ticket. Si lo necesitas, abre uno nuevo.",
    pieceFiled: (quantity, what) =>
      `Pedido de pieza registrado: ${quantity} × ${what}. El equipo de soporte preparará la oferta.`,
    // Spanish needs the article before the day, "para el 10/05", so the connecting words belong to
    // each language's text and the caller passes the bare day.
    visitFiled: (day) =>
      `Pedido de visita técnica registrado${day ? ` para el ${day}` : ""}. Soporte confirmará el horario.`,
    accepted: (order) => `Pedido ${order} aceptado. Paga con Pix y envía el comprobante.`,
    declined: (order) => `Oferta ${order} rechazada.`,
    cancelled: (order) => `Pedido ${order} cancelado.`,
    receipt: (order) => `Comprobante del pedido ${order}`,
    received: (order) => `Pedido ${order} recibido.`,
    // `name` is put in as given, and the sentence works for any name because the verb does not
    // change with gender.
    took: (name) => `${name} tomó el ticket.`,
    offer: "Oferta de pieza",
    paid: (order) => `Pago del pedido ${order} confirmado.`,
    shipped: (order) => `Pedido ${order} enviado.`,
    closed: "Ticket cerrado por el equipo de soporte.",
  },
};
