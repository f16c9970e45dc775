/*
 * Holds the Spanish wording for the UI kit's dialogs, pickers, payment split and brand widgets as
 * one nested record. spanish.ts hands it to buildTable with the other Spanish areas, and i18next
 * later finds a text by its dotted path, such as brand.menu.home. The TextTable annotation checks
 * only the shape, so a key left out here still compiles; at run time its lookup falls back to
 * Portuguese. The key sequence and the {{placeholder}} names have to match the Portuguese kit,
 * which texts.test.ts checks.
 */
import type { TextTable } from "../merge";

// Dialogs, pickers, payment split and brand widgets of the UI kit.
const texts: TextTable = {
  common: {
    confirm: "Confirmar",
    cancel: "Cancelar",
    close: "Cerrar",
    clearSearch: "Borrar búsqueda",
    none: "ninguno",
    unknownOutcome: {
      message:
        "La respuesta no llegó a tiempo: el registro puede haberse guardado. Revísalo antes de enviarlo de nuevo.",
      resendTitle: "¿Enviar de nuevo?",
      resendMessage:
        "El envío anterior quedó sin respuesta y puede que ya se haya guardado. Enviarlo de nuevo puede registrarlo dos veces.",
      resendConfirm: "Enviar de nuevo",
    },
  },
  collaborators: {
    select: "Selecciona el colaborador",
    search: "Buscar colaborador...",
    empty: "Ningún colaborador activo en la sede.",
    noMatches: "No se encontró ningún colaborador.",
    you: "Tú",
  },
  customers: {
    phone: "Celular",
    phonePlaceholder: "Número",
    name: "Nombre del cliente",
    namePlaceholder: "Escribe el nombre",
    hint: "Escribe el celular. Si el cliente no existe, ingresa el nombre y regístralo.",
    searching: "Buscando...",
    noResults: "No se encontró ningún cliente.",
    create: "Registrar a {{name}}",
    change: "Cambiar",
    country: "País",
    fillToCreate: "Ingresa el celular y el nombre para registrar.",
    created: "Cliente registrado correctamente.",
    packages: "El cliente tiene paquetes: {{total}} · {{time}}",
    errors: {
      phoneRegistered: "Este celular ya está registrado.",
      validation: "Revisa los datos ingresados.",
      fallback: "No se pudo completar la operación.",
    },
  },
  responsible: {
    label: "Colaborador responsable",
    choose: "Selecciona el colaborador",
    hintChoose: "Quién atiende",
    required: "Selecciona el colaborador responsable.",
    lockedLabel: "Responsable",
  },
  payments: {
    none: "No hay métodos de pago en esta unidad.",
    fill: "Restante",
    fillIn: "Poner el restante en {{name}}",
    amountIn: "Valor en {{name}}",
    match: "Los montos coinciden con el total.",
    missing: "Faltan {{amount}}.",
    over: "Sobran {{amount}}.",
  },
  brand: {
    name: "Plumora",
    showValues: "Mostrar montos",
    hideValues: "Ocultar montos",
    talkToZuli: "Hable con Zuli",
    thousands: "{{value}} mil",
    millions: "{{value}} M",
    open: "abrir",
    menu: {
      home: "Inicio",
      dadevud: "Dadevud",
      more: "Más",
    },
  },
};

/**
 * Goes first into buildTable, so a text with the same path in a later area would replace the one
 * here. Merging copies records into fresh ones and leaves this object unchanged. Namespaces are
 * reordered afterwards, but keys inside a namespace keep the order written here.
 */
export default texts;
