import { useState } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { BranchOption, CompanyOption } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { CompaniesTabIcon, UnitTabIcon } from "@/ui/icons";
import { colors } from "@/ui/theme/tokens";

import type { PickerOption } from "./filters";
import { ClearFilters, FilterChip } from "./kit";
import { OptionPickerDialog } from "./OptionPickerDialog";
import type { DashboardPeriod } from "./period";
import { PeriodPickerDialog } from "./PeriodPickerDialog";

type OpenPicker = null | "company" | "branch" | "period";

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

const chipIcon = (kind: "company" | "branch") =>
  kind === "company" ? (
    <CompaniesTabIcon color={colors.ink[2]} size={16} />
  ) : (
    <UnitTabIcon color={colors.ink[2]} size={16} />
  );

export type UnitsFiltersProps = {
  /** Null when the session fixes the company. */
  companies: CompanyOption[] | null;
  idcompany: number | null;
  branches: BranchOption[];
  idbranch: number | null;
  period: DashboardPeriod;
  current: DashboardPeriod;
  hasFilters: boolean;
  onCompany: (idcompany: number | null) => void;
  onBranch: (idbranch: number) => void;
  onPeriod: (period: DashboardPeriod) => void;
  onClear: () => void;
};

/** Company, branch and month of the units dashboard. */
/** Room the branch chip keeps for a branch's name beside the period chip. */
const BRANCH_CHIP_MIN = 190;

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
  const [open, setOpen] = useState<OpenPicker>(null);
  const close = () => setOpen(null);
  const companyName =
    companies?.find((c) => c.idcompany === idcompany)?.name_company ?? t("dashboards.allCompanies");
  const branchName =
    branches.find((b) => b.idbranch === idbranch)?.name_branch ?? t("dashboards.selectBranch");
  // The lists of the pickers, built only while one is open.
  const companyOptions = (): PickerOption[] => [
    { value: null, label: t("dashboards.allCompanies") },
    ...(companies ?? []).map((c) => ({ value: c.idcompany, label: c.name_company })),
  ];
  const captioned = companies !== null && idcompany === null;
  const branchOptions = (): PickerOption[] =>
    branches.map((b) => ({
      value: b.idbranch,
      label: b.name_branch,
      caption: captioned ? b.name_company : null,
    }));

  return (
    <View className="mb-4" style={{ gap: 8 }} testID="units-filters">
      {companies ? (
        <View className="flex-row">
          <FilterChip
            grow
            icon={chipIcon("company")}
            label={companyName}
            accessibilityLabel={t("dashboards.selectCompany")}
            onPress={() => setOpen("company")}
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
            onPress={() => setOpen("branch")}
          />
        </View>
        <PeriodChip period={period} onPress={() => setOpen("period")} />
      </View>
      {hasFilters ? <ClearFilters label={t("dashboards.clearFilters")} onPress={onClear} /> : null}
      {companies && open === "company" ? (
        <OptionPickerDialog
          visible
          title={t("dashboards.selectCompany")}
          searchLabel={t("dashboards.searchCompanyLabel")}
          searchPlaceholder={t("dashboards.searchCompany")}
          emptyLabel={t("dashboards.noCompanies")}
          options={companyOptions()}
          selected={idcompany}
          onSelect={onCompany}
          onClose={close}
        />
      ) : null}
      {open === "branch" ? (
        <OptionPickerDialog
          visible
          title={t("dashboards.selectBranch")}
          searchLabel={t("dashboards.searchBranchLabel")}
          searchPlaceholder={t("dashboards.searchBranch")}
          emptyLabel={t("dashboards.noBranchesFound")}
          options={branchOptions()}
          selected={idbranch}
          onSelect={(value) => {
            if (value !== null) onBranch(value);
          }}
          onClose={close}
        />
      ) : null}
      {open === "period" ? (
        <PeriodPickerDialog value={period} current={current} onSelect={onPeriod} onClose={close} />
      ) : null}
    </View>
  );
}

export type NetworkFiltersProps = {
  companies: CompanyOption[];
  idcompany: number | null;
  canChooseCompany: boolean;
  period: DashboardPeriod;
  current: DashboardPeriod;
  hasFilters: boolean;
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
  const [open, setOpen] = useState<OpenPicker>(null);
  const close = () => setOpen(null);
  const companyName =
    companies.find((c) => c.idcompany === idcompany)?.name_company ?? t("dashboards.selectCompany");
  return (
    <View className="mb-4" style={{ gap: 8 }} testID="network-filters">
      {/* The company on a row of its own, so that its name reads whole on a phone. */}
      <View className="flex-row">
        <FilterChip
          grow
          icon={chipIcon("company")}
          label={companyName}
          accessibilityLabel={t("dashboards.selectCompany")}
          disabled={!canChooseCompany}
          onPress={() => setOpen("company")}
        />
      </View>
      <View className="flex-row">
        <PeriodChip period={period} onPress={() => setOpen("period")} />
      </View>
      {hasFilters ? <ClearFilters label={t("dashboards.clearFilters")} onPress={onClear} /> : null}
      {open === "company" ? (
        <OptionPickerDialog
          visible
          title={t("dashboards.selectCompany")}
          searchLabel={t("dashboards.searchCompanyLabel")}
          searchPlaceholder={t("dashboards.searchCompany")}
          emptyLabel={t("dashboards.noCompanies")}
          options={companies.map((c) => ({ value: c.idcompany, label: c.name_company }))}
          selected={idcompany}
          onSelect={(value) => {
            if (value !== null) onCompany(value);
          }}
          onClose={close}
        />
      ) : null}
      {open === "period" ? (
        <PeriodPickerDialog value={period} current={current} onSelect={onPeriod} onClose={close} />
      ) : null}
    </View>
  );
}

export type FranchiseeFiltersProps = {
  branches: BranchOption[];
  idbranch: number | null;
  scopeName: string;
  period: DashboardPeriod;
  current: DashboardPeriod;
  hasFilters: boolean;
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
  const [open, setOpen] = useState<OpenPicker>(null);
  const close = () => setOpen(null);
  const several = branches.length > 1;
  return (
    <View className="mb-4" style={{ gap: 8 }} testID="franchisee-filters">
      <View className="flex-row" style={{ gap: 8 }}>
        {several ? (
          <FilterChip
            grow
            icon={chipIcon("branch")}
            label={idbranch === null ? t("dashboards.allMyBranches") : scopeName}
            accessibilityLabel={t("dashboards.selectBranch")}
            onPress={() => setOpen("branch")}
          />
        ) : null}
        <PeriodChip period={period} onPress={() => setOpen("period")} />
      </View>
      {hasFilters ? <ClearFilters label={t("dashboards.clearFilters")} onPress={onClear} /> : null}
      {several && open === "branch" ? (
        <OptionPickerDialog
          visible
          title={t("dashboards.selectBranch")}
          searchLabel={t("dashboards.searchBranchLabel")}
          searchPlaceholder={t("dashboards.searchBranch")}
          emptyLabel={t("dashboards.noBranchesFound")}
          options={[
            { value: null, label: t("dashboards.allMyBranches") },
            ...branches.map((b) => ({ value: b.idbranch, label: b.name_branch })),
          ]}
          selected={idbranch}
          onSelect={onBranch}
          onClose={close}
        />
      ) : null}
      {open === "period" ? (
        <PeriodPickerDialog value={period} current={current} onSelect={onPeriod} onClose={close} />
      ) : null}
    </View>
  );
}
