/*
 * Holds the Portuguese wording for the UI kit's shared widgets, and also serves as a source of
 * types: index.ts joins the type of this object with those of the other areas to form TextKeys. At
 * run time portuguese.ts merges it into the table that lookups in other languages fall back to.
 * Renaming or removing a key therefore affects type checking, the fallback and the matching
 * Spanish entry together. Callers fill placeholders such as {{amount}} by name, so those names are
 * part of the contract too.
 */
import type { TextTable } from "../merge";

// Dialogs, pickers, payment split and brand widgets of the UI kit.
const texts = {
  common: {
    confirm: "Confirmar",
    cancel: "Cancelar",
    close: "Fechar",
    clearSearch: "Limpar busca",
    none: "nenhum",
    unknownOutcome: {
      message:
        "A resposta não chegou a tempo: o lançamento pode ter sido registrado. Confira antes de enviar de novo.",
      resendTitle: "Enviar de novo?",
      resendMessage:
        "O envio anterior ficou sem resposta e pode já ter sido registrado. Enviar de novo pode registrá-lo duas vezes.",
      resendConfirm: "Enviar de novo",
    },
  },
  collaborators: {
    select: "Selecione o colaborador",
    search: "Buscar colaborador...",
    empty: "Nenhum colaborador ativo na unidade.",
    noMatches: "Nenhum colaborador encontrado.",
    you: "Você",
  },
  customers: {
    phone: "Celular",
    phonePlaceholder: "Número",
    name: "Nome do cliente",
    namePlaceholder: "Digite o nome",
    hint: "Digite o celular. Se o cliente não existir, informe o nome e cadastre-o.",
    searching: "Buscando...",
    noResults: "Nenhum cliente encontrado.",
    create: "Cadastrar {{name}}",
    change: "Trocar",
    country: "País",
    fillToCreate: "Informe o celular e o nome para cadastrar.",
    created: "Cliente cadastrado com sucesso.",
    packages: "O cliente tem pacotes: {{total}} · {{time}}",
    errors: {
      phoneRegistered: "Este celular já está cadastrado.",
      validation: "Revise os dados informados.",
      fallback: "Não foi possível concluir a operação.",
    },
  },
  responsible: {
    label: "Colaborador responsável",
    choose: "Selecione o colaborador",
    hintChoose: "Quem atende",
    required: "Selecione o colaborador responsável.",
    lockedLabel: "Responsável",
  },
  payments: {
    none: "Nenhuma forma de pagamento nesta unidade.",
    fill: "Restante",
    fillIn: "Lançar o restante em {{name}}",
    amountIn: "Valor em {{name}}",
    match: "Os valores conferem com o total.",
    missing: "Faltam {{amount}}.",
    over: "Sobram {{amount}}.",
  },
  brand: {
    name: "Plumora",
    showValues: "Mostrar valores",
    hideValues: "Esconder valores",
    talkToZuli: "Fale com a Zuli",
    thousands: "{{value}} mil",
    millions: "{{value}} mi",
    open: "abrir",
    menu: {
      home: "Início",
      dadevud: "Dadevud",
      more: "Mais",
    },
  },
} satisfies TextTable;

/**
 * The object is checked with satisfies rather than annotated as TextTable, so its exact keys
 * survive in the exported type. With an annotation, typeof ptKit would accept any string as a key,
 * and TextKeys could no longer tell a known path such as customers.errors.validation from a
 * misspelt one.
 */
export default texts;
