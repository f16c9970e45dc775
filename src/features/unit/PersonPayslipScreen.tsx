import { useLocalSearchParams } from "expo-router";
import { ActivityIndicator, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { PayslipLine } from "@/features/staff";
import { BrandScreen, Money, SectionTitle, Side, useMoney } from "@/ui/brand";
import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { PageHeader } from "./parts";
import { useClosings } from "./queries";
import { lineLabelKey, periodLabel, personLines, personSummary } from "./payroll";

type Params = { idbranch?: string; iduser?: string; year?: string; month?: string };

/** "/pre-folha/pessoa": one person's pre-payslip of a closed period. */
export function PersonPayslipScreen() {
  const { t } = useTranslation();
  const money = useMoney();
  const params = useLocalSearchParams<Params>();
  const idbranch = Number(params.idbranch);
  const iduser = Number(params.iduser);
  const year = Number(params.year);
  const month = Number(params.month);
  // A link without a whole unit, person, year and month names no payslip: it shows the error
  // and asks nothing (a period the query cannot take).
  const malformed =
    ![idbranch, iduser, year, month].every(Number.isInteger) || month < 1 || month > 12;
  const query = useClosings(idbranch, year, malformed ? Number.NaN : month);
  const person = query.data?.people.find((p) => p.iduser === iduser);
  const lines = person ? personLines(person) : null;
  const name = person ? (personSummary(person).name ?? "") : "";
  const failed = malformed || (!person && query.isError);

  return (
    <BrandScreen withMenu={false}>
      <Side>
        <PageHeader
          back={t("franchise.payroll")}
          title={name}
          subtitle={
            malformed
              ? undefined
              : t("franchise.payrollClosed", { period: periodLabel(year, month) })
          }
        />

        {query.isLoading ? (
          <View className="items-center py-10">
            <ActivityIndicator color={colors.sol.DEFAULT} />
          </View>
        ) : null}

        {failed ? (
          <Text role="alert" className="mt-8 text-center text-[14px] text-red">
            {t("franchise.loadError")}
          </Text>
        ) : null}

        {lines ? (
          <>
            <View className="mt-5 gap-1 bg-azul p-5" style={{ borderRadius: 22 }}>
              <Text className="text-[13px] text-ink-1">{t("franchise.willReceive")}</Text>
              <Money
                value={money.full(lines.total)}
                weight="light"
                className="text-[34px] text-ink"
              />
            </View>
            <SectionTitle>{t("franchise.earnings")}</SectionTitle>
            <Lines lines={lines.earnings} tone="earning" />
            {lines.deductions.length > 0 ? (
              <>
                <SectionTitle>{t("franchise.deductions")}</SectionTitle>
                <Lines lines={lines.deductions} tone="deduction" />
              </>
            ) : null}
          </>
        ) : null}
      </Side>
    </BrandScreen>
  );
}

function Lines({ lines, tone }: { lines: PayslipLine[]; tone: "earning" | "deduction" }) {
  const { t } = useTranslation();
  const money = useMoney();
  if (lines.length === 0) return null;
  return (
    <View className="overflow-hidden rounded-[20px] border-hairline border-edge-1 bg-glass-1">
      {lines.map((line, index) => {
        const label = lineLabelKey(line.key);
        const amount = money.full(line.value);
        return (
          <View
            key={line.key}
            className={`flex-row items-center justify-between px-4 py-3 ${index > 0 ? "border-t-hairline border-edge-1" : ""}`}
          >
            <Text className="text-[14px] text-ink">{label ? t(label) : line.key}</Text>
            <Money
              value={tone === "deduction" ? `− ${amount}` : amount}
              weight="medium"
              className="text-[14px]"
              color={tone === "deduction" ? colors.red.DEFAULT : colors.teal.DEFAULT}
            />
          </View>
        );
      })}
    </View>
  );
}
