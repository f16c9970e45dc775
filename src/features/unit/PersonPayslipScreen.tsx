/*
 * Finds one person in a unit's closing for the period named by the route and draws the total, the
 * earnings and the deductions. The route's text is turned into numbers and checked first; the
 * query then reads the whole unit, and the person is picked out of the answer. From these come
 * either the payslip lines or one problem value that decides which message stands in their place.
 * While the read is loading there is neither, just the spinner.
 */
import { useLocalSearchParams } from "expo-router";
import { ActivityIndicator, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { PayslipLine } from "@/features/staff";
import { BrandScreen, Money, SectionTitle, Side, useMoney } from "@/ui/brand";
import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { PageHeader } from "./headers";
import { RetryButton } from "./UnitsFailed";
import { useClosings } from "./queries";
import { lineLabelKey, periodLabel, personLines, personSummary } from "./payroll";

/**
 * Route parameters arrive as text and each may be absent, hence the conversion and the check in
 * the component.
 */
type Params = { idbranch?: string; iduser?: string; year?: string; month?: string };

/** "/pre-folha/pessoa": one person's pre-payslip of a closed period. */
export function PersonPayslipScreen() {
  const { t } = useTranslation();
  const money = useMoney();
  const params = useLocalSearchParams<Params>();
  // An absent parameter becomes NaN here, which the integer test below then catches.
  const idbranch = Number(params.idbranch);
  const iduser = Number(params.iduser);
  const year = Number(params.year);
  const month = Number(params.month);
  // A link without a whole unit, person, year and month names no payslip: it shows the error
  // and asks nothing (a period the query cannot take).
  const malformed =
    ![idbranch, iduser, year, month].every(Number.isInteger) || month < 1 || month > 12;
  // The hook cannot be skipped for a malformed link, because hooks must run on each render. A NaN
  // month is passed instead, even when the month was fine and another parameter was the bad one.
  const query = useClosings(idbranch, year, malformed ? Number.NaN : month);
  // The closing holds the whole unit, so a valid link can still name someone who is not in it.
  // With people 3 and 5 and a link for 7 this is undefined, and once the data is in, the problem
  // becomes notFound.
  const person = query.data?.people.find((p) => p.iduser === iduser);
  const lines = person ? personLines(person) : null;
  // Stays empty until the person is found, so the header has no title while the read runs.
  const name = person ? (personSummary(person).name ?? "") : "";
  // What shows in place of the payslip: the address names none, the read failed (with its
  // retry), or it came without this person.
  const problem = malformed
    ? "missing"
    : person || query.isLoading
      ? null
      : query.isError
        ? "failed"
        : query.data
          ? "notFound"
          : null;

  // A found person is tested before isError, so a later refetch that fails leaves the payslip on
  // screen instead of replacing it with the error. Just a failed read gets the alert role, the red
  // text and a retry, since asking again cannot mend a link that is malformed or names someone
  // absent.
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

        {problem ? (
          <View className="mt-8 items-center gap-4">
            <Text
              role={problem === "failed" ? "alert" : undefined}
              className={`text-center text-[14px] ${problem === "failed" ? "text-red" : "text-ink-1"}`}
            >
              {problem === "missing"
                ? t("franchise.payslipMissingParams")
                : problem === "failed"
                  ? t("franchise.payslipFailed")
                  : t("franchise.payslipNotFound")}
            </Text>
            {problem === "failed" ? (
              <RetryButton onPress={() => void query.refetch()} busy={query.isFetching} />
            ) : null}
          </View>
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
            {lines.earnings.length > 0 ? (
              <>
                <SectionTitle>{t("franchise.earnings")}</SectionTitle>
                <Lines lines={lines.earnings} tone="earning" />
              </>
            ) : null}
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

/**
 * Draws one group of payslip lines. The tone sets both the colour and the minus, so the sign shown
 * depends on the group a line is in and not on its value. line.key is also the row key, so it must
 * be unique within a group.
 */
function Lines({ lines, tone }: { lines: PayslipLine[]; tone: "earning" | "deduction" }) {
  const { t } = useTranslation();
  const money = useMoney();
  if (lines.length === 0) return null;
  return (
    <View className="overflow-hidden rounded-[20px] border-hairline border-edge-1 bg-glass-1">
      {lines.map((line, index) => {
        // A key that has no label is shown as it is, so an unfamiliar line still appears with its
        // amount.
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
