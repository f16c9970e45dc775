/*
 * Asks for the closing of one period for each unit on the board, then lists the people by unit
 * under a single total. Answers arrive one per unit and are matched to the units by position.
 * Sections appear as their answers come, but the total waits until no read is loading, so a sum
 * still growing is never shown as the amount to pay. When some units are missing the total is
 * labelled as partial. Pressing a person opens the payslip with the unit, person and period in the
 * route's parameters.
 */
import { useRouter } from "expo-router";
import { ActivityIndicator, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { PayrollPerson } from "@/core/services";
import { BrandScreen, Icon, Initials, Money, SectionTitle, Side, useMoney } from "@/ui/brand";
import { NO_VALUE, SeparatedText, Text, ValueText } from "@/ui/components";
import { colors } from "@/ui/theme";

import { lastClosed, payrollTotals, periodLabel, personLines, personSummary } from "./payroll";
import { BoardState } from "./BoardState";
import { PageHeader } from "./headers";
import { MissingUnits } from "./UnitsFailed";
import { usePerUnit } from "./perUnit";
import { useClosingsOf, useUnitsBoard } from "./queries";

/** "/pre-folha": the last closed period over every unit of the board. */
export function PayrollScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const money = useMoney();
  const boardState = useUnitsBoard();
  const { board } = boardState;
  const units = board?.units ?? [];
  // Read once per render and used for the queries, the subtitle and the links, so the three always
  // speak of the same period.
  const period = lastClosed();
  // The answers are matched to units by index further down, so the ids go in the units' own order.
  const answers = useClosingsOf(
    units.map((unit) => unit.idbranch),
    period,
  );
  // Kept whole because MissingUnits takes the full object, with its retry, while this component
  // needs just two of its fields.
  const reads = usePerUnit(units, answers);
  const { missing, loading } = reads;
  // The map must come before the filter, since index is the position in units. With units A, B and
  // C where B failed, B gets an empty list and is dropped, and C still reads answers[2]. A unit
  // that answered with nobody is dropped in the same way.
  const sections = units
    .map((unit, index) => ({ unit, people: answers[index]?.data?.people ?? [] }))
    .filter((section) => section.people.length > 0);
  const people = sections.flatMap((section) => section.people);
  // Totals cover just the people who arrived, so a missing unit adds nothing to them.
  const totals = payrollTotals(people);
  // Used in the partial label: 3 units with 1 missing give 2 loaded out of 3.
  const loaded = units.length - missing.length;

  // The order of the choices in the middle block matters. No board leaves it empty, since
  // BoardState speaks for it; loading shows the spinner; people show the total. With nobody listed
  // but units missing it stays empty again, because MissingUnits has named them and the empty text
  // would wrongly say there was no payroll. That text is left for the case where each unit
  // answered and none had people.
  return (
    <BrandScreen>
      <Side>
        <PageHeader
          back={t("franchise.back")}
          title={t("franchise.payroll")}
          subtitle={t("franchise.payrollClosed", {
            period: periodLabel(period.year, period.month),
          })}
        />

        {/* Without the board there are no units to ask: its own wait or failure shows. */}
        {board ? null : <BoardState state={boardState} />}

        {/* A unit whose pre-payroll never came is named, and the total says it leaves it out. */}
        <MissingUnits
          testID="payroll-missing"
          reads={reads}
          title={(names) => t("franchise.payrollUnitFailed", { units: names })}
          note={
            people.length > 0 ? t("franchise.payrollLeftOut", { count: missing.length }) : undefined
          }
        />

        {!board ? null : loading ? (
          <View className="items-center py-10">
            <ActivityIndicator color={colors.sol.DEFAULT} />
          </View>
        ) : people.length > 0 ? (
          <View className="mt-5 gap-1 bg-azul p-5" style={{ borderRadius: 22 }}>
            <SeparatedText className="text-[13px] text-ink-1">
              {missing.length > 0
                ? t("franchise.totalPartial", { loaded, count: units.length })
                : t("franchise.totalToPay", { count: units.length })}
            </SeparatedText>
            <Money
              value={money.full(totals.total)}
              weight="light"
              className="text-[34px] text-ink"
            />
            <Text className="text-[12.5px] text-ink-1">
              {t("franchise.payrollSplit", {
                salary: money.whole(totals.salary),
                commission: money.whole(totals.commission),
              })}
            </Text>
          </View>
        ) : missing.length > 0 ? null : (
          <Text className="mt-8 text-center text-[14px] text-ink-2">
            {t("franchise.payrollEmpty")}
          </Text>
        )}

        {sections.map(({ unit, people: unitPeople }) => (
          <View key={unit.idbranch}>
            <SectionTitle>{unit.name_branch}</SectionTitle>
            <View className="overflow-hidden rounded-[20px] border-hairline border-edge-1 bg-glass-1">
              {unitPeople.map((person, index) => (
                <PersonRow
                  key={person.iduser}
                  person={person}
                  first={index === 0}
                  onPress={() =>
                    router.push({
                      pathname: "/pre-folha/pessoa",
                      params: {
                        idbranch: String(unit.idbranch),
                        iduser: String(person.iduser),
                        year: String(period.year),
                        month: String(period.month),
                      },
                    })
                  }
                />
              ))}
            </View>
          </View>
        ))}
      </Side>
    </BrandScreen>
  );
}

type PersonRowProps = {
  person: PayrollPerson;
  /**
   * Drops the top border, so lines are drawn between rows and not above the first one.
   */
  first: boolean;
  /**
   * The parent supplies the navigation because the unit and the period are known there, not in the
   * person.
   */
  onPress: () => void;
};

/**
 * Takes its figures from the same two helpers as the payslip screen, so the total in the row and
 * the one on the payslip come from one calculation; here it is shown through money.whole, there
 * through money.full.
 */
function PersonRow({ person, first, onPress }: PersonRowProps) {
  const { t } = useTranslation();
  const money = useMoney();
  const summary = personSummary(person);
  const { total } = personLines(person);
  // A missing name shows as NO_VALUE in the text, while the initials get an empty string, so the
  // placeholder is not turned into initials.
  const name = summary.name ?? NO_VALUE;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className={`flex-row items-center gap-3 px-4 py-3 active:opacity-80 ${first ? "" : "border-t-hairline border-edge-1"}`}
    >
      {/* The initials repeat the name beside them: screen readers skip them. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Initials name={summary.name ?? ""} highlight={summary.reached} />
      </View>
      <View className="flex-1">
        <ValueText numberOfLines={2} className="text-[14px] text-ink">
          {name}
        </ValueText>
        <Text className="text-[12px] text-ink-2">
          {summary.reached
            ? t("franchise.goalReached")
            : t("franchise.ofGoal", { value: money.percent(summary.percent) })}
        </Text>
      </View>
      <View className="items-end">
        <Money value={money.whole(total)} weight="semibold" className="text-[14px] text-ink" />
        <Text className="text-[11.5px] text-ink-2">
          {t("franchise.commissionOf", { value: money.whole(summary.commission) })}
        </Text>
      </View>
      <Icon name="seta" size={16} color={colors.ink[2]} />
    </Pressable>
  );
}
