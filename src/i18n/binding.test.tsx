/*
 * Checks that a mounted component follows the app's language while a text already taken does not.
 * A small component reports its draws through a callback, the mocked device supplies the language
 * that applyLanguage(null) resolves, and both tests share the one i18n instance.
 */
import { act, render, screen } from "@testing-library/react-native";
import { getLocales } from "expo-localization";
import { useTranslation } from "react-i18next";
import { Text } from "react-native";

import { applyLanguage, i18n } from "@/i18n";

// Jest lifts this call above the imports, so the i18n module already meets a pt-BR device when it
// loads.
jest.mock("expo-localization", () => ({ getLocales: jest.fn(() => [{ languageTag: "pt-BR" }]) }));

const setDevice = (languageTag: string) =>
  (getLocales as jest.Mock).mockReturnValue([{ languageTag }]);

/**
 * The callback runs in the render body, so its call count is the number of draws.
 */
function CreateButtonLabel({ onDraw }: { onDraw: () => void }) {
  const { t } = useTranslation();
  onDraw();
  return (
    <>
      <Text testID="create">{t("customers.create", { name: "Ana & <Bia>" })}</Text>
      <Text testID="close">{t("common.close")}</Text>
    </>
  );
}

// The language outlives a test, and the second test expects to start in Portuguese.
afterEach(async () => {
  await act(() => applyLanguage("pt-BR"));
});

describe("language switch on screen", () => {
  it("redraws bound components in the new language, and only on a real change", async () => {
    const onDraw = jest.fn();
    await render(<CreateButtonLabel onDraw={onDraw} />);
    expect(screen.getByTestId("create")).toHaveTextContent("Cadastrar Ana & <Bia>");
    expect(screen.getByTestId("close")).toHaveTextContent("Fechar");

    setDevice("es-CL");
    await act(() => applyLanguage(null));
    expect(i18n.language).toBe("es");
    expect(screen.getByTestId("create")).toHaveTextContent("Registrar a Ana & <Bia>");
    expect(screen.getByTestId("close")).toHaveTextContent("Cerrar");

    // Counted after the switch to Spanish: es-CL again and then es-PE both resolve to the "es"
    // already active, so neither may add a draw.
    const draws = onDraw.mock.calls.length;
    await act(() => applyLanguage(null));
    await act(() => applyLanguage("es-PE"));
    expect(onDraw).toHaveBeenCalledTimes(draws);

    await act(() => applyLanguage(""));
    expect(screen.getByTestId("close")).toHaveTextContent("Fechar");
  });

  it("keeps a text taken by plain code in the language it was taken in", async () => {
    const toastText = i18n.t("common.close");
    await act(() => applyLanguage("es"));
    expect(toastText).toBe("Fechar");
    expect(i18n.t("common.close")).toBe("Cerrar");
  });
});
