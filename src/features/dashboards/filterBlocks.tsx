/*
 * Builds the filter rows of three dashboards: units, companies and franchisee. Each exported
 * component turns its data into option lists and hands them to FilterBlock, which holds the only
 * state here, namely which picker is open. The chips are drawn by a render function that receives
 * the opener, so pressing one sets that state and the matching dialog appears. Choices go straight
 * to the parent's callbacks, and the new value comes back through props.
 */
import { useState, type ReactNode } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { BranchOption, CompanyOption } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { CompaniesTabIcon, UnitTabIcon } from "@/ui/icons";
import { colors } from "@/ui/theme/tokens";

import type { PickerOption } from "./filters";
import { ClearFilters, FilterChip } from "./filterChips";
import { OptionPickerDialog } from "./OptionPickerDialog";
import type { DashboardPeriod } from "./period";
import { PeriodPickerDialog } from "./PeriodPickerDialog";

/**
 * A single value instead of one flag per picker, so two dialogs can't be open at once.
 */
type OpenPicker = null | "company" | "branch" | "period";

/** A list picker of a filter block: its rows (built only while it is open) and its choice. */
type OptionChoice = {
  /**
   * A function and not an array, because FilterBlock renders again on each filter change while the
   * list matters only with the dialog open.
   */
  options: () => PickerOption[];
  /**
   * Null means no single row is chosen, which matches the "all" row where the list has one.
   */
  selected: number | null;
  onSelect: (value: number | null) => void;
};

/**
 * Translation keys by picker. The keys "company" and "branch" must equal the list values of
 * OpenPicker, because FilterBlock indexes this object with the open one. The period picker takes
 * no texts from here.
 */
const pickerTexts = {
  company: {
    title: "dashboards.selectCompany",
    search: "dashboards.searchCompany",
    searchLabel: "dashboards.searchCompanyLabel",
    empty: "dashboards.noCompanies",
  },
  branch: {
    title: "dashboards.selectBranch",
    search: "dashboards.searchBranch",
    searchLabel: "dashboards.searchBranchLabel",
    empty: "dashboards.noBranchesFound",
  },
} as const;

type FilterBlockProps = {
  testID: string;
  /** Left out when the block has no company (or no branch) to choose. */
  company?: OptionChoice;
  /**
   * Leaving a choice out also keeps its dialog from rendering, even if the open state names it.
   */
  branch?: OptionChoice;
  period: DashboardPeriod;
  /**
   * Passed on to the period dialog beside the chosen period; the chips show only the chosen one.
   */
  current: DashboardPeriod;
  onPeriod: (period: DashboardPeriod) => void;
  /**
   * Decided by the parent, since this block doesn't know the default values; it only shows or
   * hides the clear button.
   */
  hasFilters: boolean;
  onClear: () => void;
  /** The block's chip rows; a chip opens its picker through `show`. */
  children: (show: (picker: Exclude<OpenPicker, null>) => void) => ReactNode;
};

/** The frame of a dashboard's filters: the chips, the clear button and the one open picker. */
function FilterBlock({
  testID,
  company,
  branch,
  period,
  current,
  onPeriod,
  hasFilters,
  onClear,
  children,
}: FilterBlockProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState<OpenPicker>(null);
  const close = () => setOpen(null);
  // Narrows the state to the two list pickers, so that it can index pickerTexts; "period" and null
  // both become null here.
  const listOpen = open === "company" || open === "branch" ? open : null;
  // Undefined when nothing is open, when the period picker is open, or when the block was given no
  // such choice. In each case no list dialog is mounted.
  const choice = listOpen === "company" ? company : listOpen === "branch" ? branch : undefined;
  return (
    <View className="mb-4" style={{ gap: 8 }} testID={testID}>
      {children(setOpen)}
      {hasFilters ? <ClearFilters label={t("dashboards.clearFilters")} onPress={onClear} /> : null}
      {choice && listOpen ? (
        <OptionPickerDialog
          visible
          title={t(pickerTexts[listOpen].title)}
          searchLabel={t(pickerTexts[listOpen].searchLabel)}
          searchPlaceholder={t(pickerTexts[listOpen].search)}
          emptyLabel={t(pickerTexts[listOpen].empty)}
          options={choice.options()}
          selected={choice.selected}
          onSelect={choice.onSelect}
          onClose={close}
        />
      ) : null}
      {open === "period" ? (
        <PeriodPickerDialog value={period} current={current} onSelect={onPeriod} onClose={close} />
      ) : null}
    </View>
  );
}

/**
 * Shared by the three blocks. The month is written by the user's regional settings, while the
 * accessibility text says what the chip chooses.
 */
function PeriodChip({ period, onPress }: { period: DashboardPeriod; onPress: () => void }) {
  const { t } = useTranslation();
  const { formatMonthYear } = useRegionalSettings();
  return (
    <FilterChip
      label={formatMonthYear(period.year, period.month)}
      accessibilityLabel={t("dashboards.selectPeriod")}
      onPress={onPress}
    />
  );
}

/**
 * The disabled state doesn't change the icon, so both kinds keep the same colour and size.
 */
const chipIcon = (kind: "company" | "branch") =>
  kind === "company" ? (
    <CompaniesTabIcon color={colors.ink[2]} size={16} />
  ) : (
    <UnitTabIcon color={colors.ink[2]} size={16} />
  );

type UnitsFiltersProps = {
  /** Null when the session fixes the company. */
  companies: CompanyOption[] | null;
  /**
   * Null stands for all companies, and then branches may come from different ones.
   */
  idcompany: number | null;
  /**
   * With no branch or just one there is nothing to choose, and the branch chip is disabled.
   */
  branches: BranchOption[];
  idbranch: number | null;
  period: DashboardPeriod;
  current: DashboardPeriod;
  hasFilters: boolean;
  onCompany: (idcompany: number | null) => void;
  /**
   * Takes no null, unlike onCompany: this dashboard has no "all branches" choice.
   */
  onBranch: (idbranch: number) => void;
  onPeriod: (period: DashboardPeriod) => void;
  onClear: () => void;
};

/** Room the branch chip keeps for a branch's name beside the period chip. */
const BRANCH_CHIP_MIN = 190;

/** Company, branch and month of the units dashboard. */
export function UnitsFilters({
  companies,
  idcompany,
  branches,
  idbranch,
  period,
  current,
  hasFilters,
  onCompany,
  onBranch,
  onPeriod,
  onClear,
}: UnitsFiltersProps) {
  const { t } = useTranslation();
  // A null id matches no company and gives the "all companies" text, as does an id missing from
  // the list. The chip that shows this name is drawn only when there are companies to choose from.
  const companyName =
    companies?.find((c) => c.idcompany === idcompany)?.name_company ?? t("dashboards.allCompanies");
  // Until a listed branch is chosen, the chip shows the prompt to select one.
  const branchName =
    branches.find((b) => b.idbranch === idbranch)?.name_branch ?? t("dashboards.selectBranch");
  // The lists of the pickers, built only while one is open.
  const companyOptions = (): PickerOption[] => [
    { value: null, label: t("dashboards.allCompanies") },
    ...(companies ?? []).map((c) => ({ value: c.idcompany, label: c.name_company })),
  ];
  // Branch names get their company as a caption only while all companies are shown. Once one is
  // chosen, or the session fixes it, the caption would repeat the same name on each row. The
  // picker's search also reads captions, so typing a company name then finds its branches.
  const captioned = companies !== null && idcompany === null;
  const branchOptions = (): PickerOption[] =>
    branches.map((b) => ({
      value: b.idbranch,
      label: b.name_branch,
      caption: captioned ? b.name_company : null,
    }));

  return (
    <FilterBlock
      testID="units-filters"
      company={
        companies
          ? { options: companyOptions, selected: idcompany, onSelect: onCompany }
          : undefined
      }
      branch={{
        options: branchOptions,
        selected: idbranch,
        // The picker's callback allows null for lists with an "all" row. This list has none, so
        // the check narrows the type for onBranch and ignores a null.
        onSelect: (value) => {
          if (value !== null) onBranch(value);
        },
      }}
      period={period}
      current={current}
      onPeriod={onPeriod}
      hasFilters={hasFilters}
      onClear={onClear}
    >
      {(show) => (
        <>
          {companies ? (
            <View className="flex-row">
              <FilterChip
                grow
                icon={chipIcon("company")}
                label={companyName}
                accessibilityLabel={t("dashboards.selectCompany")}
                onPress={() => show("company")}
              />
            </View>
          ) : null}
          {/* The period moves under the branch when both would not read whole on one row. */}
          <View className="flex-row flex-wrap" style={{ gap: 8 }}>
            <View className="flex-row" style={{ flexGrow: 1, flexBasis: BRANCH_CHIP_MIN }}>
              <FilterChip
                grow
                icon={chipIcon("branch")}
                label={branchName}
                accessibilityLabel={t("dashboards.selectBranch")}
                disabled={branches.length <= 1}
                onPress={() => show("branch")}
              />
            </View>
            <PeriodChip period={period} onPress={() => show("period")} />
          </View>
        </>
      )}
    </FilterBlock>
  );
}

type NetworkFiltersProps = {
  companies: CompanyOption[];
  idcompany: number | null;
  /**
   * When false the company chip is disabled but stays visible, so the user still sees which
   * company the figures belong to.
   */
  canChooseCompany: boolean;
  period: DashboardPeriod;
  current: DashboardPeriod;
  hasFilters: boolean;
  /**
   * Takes no null, because this dashboard shows one company at a time.
   */
  onCompany: (idcompany: number) => void;
  onPeriod: (period: DashboardPeriod) => void;
  onClear: () => void;
};

/** Company and month of the companies dashboard. */
export function NetworkFilters({
  companies,
  idcompany,
  canChooseCompany,
  period,
  current,
  hasFilters,
  onCompany,
  onPeriod,
  onClear,
}: NetworkFiltersProps) {
  const { t } = useTranslation();
  // Falls back to the prompt while no company is chosen or the id is not in the list.
  const companyName =
    companies.find((c) => c.idcompany === idcompany)?.name_company ?? t("dashboards.selectCompany");
  return (
    <FilterBlock
      testID="network-filters"
      company={{
        // No "all" row here, unlike the company list of the units dashboard.
        options: () => companies.map((c) => ({ value: c.idcompany, label: c.name_company })),
        selected: idcompany,
        // Drops null for the same reason as the branch choice in UnitsFilters: the shared callback
        // type allows it, onCompany does not.
        onSelect: (value) => {
          if (value !== null) onCompany(value);
        },
      }}
      period={period}
      current={current}
      onPeriod={onPeriod}
      hasFilters={hasFilters}
      onClear={onClear}
    >
      {(show) => (
        <>
          {/* The company on a row of its own, so that its name reads whole on a phone. */}
          <View className="flex-row">
            <FilterChip
              grow
              icon={chipIcon("company")}
              label={companyName}
              accessibilityLabel={t("dashboards.selectCompany")}
              disabled={!canChooseCompany}
              onPress={() => show("company")}
            />
          </View>
          <View className="flex-row">
            <PeriodChip period={period} onPress={() => show("period")} />
          </View>
        </>
      )}
    </FilterBlock>
  );
}

type FranchiseeFiltersProps = {
  branches: BranchOption[];
  /**
   * Null means all linked branches together.
   */
  idbranch: number | null;
  /**
   * Shown on the branch chip only when a single branch is chosen; with null the chip shows the
   * "all my branches" text instead.
   */
  scopeName: string;
  period: DashboardPeriod;
  current: DashboardPeriod;
  hasFilters: boolean;
  /**
   * Takes null, so it can be handed to the picker directly, without the null check the other
   * blocks need.
   */
  onBranch: (idbranch: number | null) => void;
  onPeriod: (period: DashboardPeriod) => void;
  onClear: () => void;
};

/** Linked branch (or all) and month of the franchisee dashboard. */
export function FranchiseeFilters({
  branches,
  idbranch,
  scopeName,
  period,
  current,
  hasFilters,
  onBranch,
  onPeriod,
  onClear,
}: FranchiseeFiltersProps) {
  const { t } = useTranslation();
  // Decides both the picker's choice and its chip, so they appear or vanish together. With one
  // branch, "all" and that branch would mean the same, and only the period chip remains.
  const several = branches.length > 1;
  return (
    <FilterBlock
      testID="franchisee-filters"
      branch={
        several
          ? {
              // The "all" row comes first and carries null, the same value idbranch has when no
              // single branch is chosen, so it is the selected row then.
              options: () => [
                { value: null, label: t("dashboards.allMyBranches") },
                ...branches.map((b) => ({ value: b.idbranch, label: b.name_branch })),
              ],
              selected: idbranch,
              onSelect: onBranch,
            }
          : undefined
      }
      period={period}
      current={current}
      onPeriod={onPeriod}
      hasFilters={hasFilters}
      onClear={onClear}
    >
      {(show) => (
        <View className="flex-row" style={{ gap: 8 }}>
          {several ? (
            <FilterChip
              grow
              icon={chipIcon("branch")}
              label={idbranch === null ? t("dashboards.allMyBranches") : scopeName}
              accessibilityLabel={t("dashboards.selectBranch")}
              onPress={() => show("branch")}
            />
          ) : null}
          <PeriodChip period={period} onPress={() => show("period")} />
        </View>
      )}
    </FilterBlock>
  );
}
