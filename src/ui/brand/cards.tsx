import type { ReactNode } from "react";
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { initialsOf } from "@/i18n";
import { heading } from "@/ui/components/heading";
import { Text } from "@/ui/components/Text";
import { Icon } from "@/ui/icons";
import type { IconName } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { Money } from "./Money";
import { usePrivacy } from "./privacy";

type IconKey = IconName | (string & {});

const SOL_TEXTO_75 = "rgba(18,31,69,0.75)";
const SOL_TEXTO_10 = "rgba(18,31,69,0.1)";

export type RoundButtonProps = {
  icon: IconKey;
  onPress?: () => void;
  label: string;
  dot?: boolean;
};

export function RoundButton({ icon, onPress, label, dot = false }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-[38px] w-[38px] items-center justify-center rounded-full border-hairline border-edge-1 bg-glass-1 active:opacity-70"
    >
      <Icon name={icon} size={18} color={colors.white} />
      {dot ? (
        <View className="absolute right-0 top-0 h-2.5 w-2.5 rounded-full border-2 border-surface-2 bg-sol" />
      ) : null}
    </Pressable>
  );
}

/** Flips the hide-values switch. */
export function EyeButton() {
  const { t } = useTranslation();
  const hidden = usePrivacy((state) => state.hidden);
  const toggle = usePrivacy((state) => state.toggle);
  return (
    <RoundButton
      icon="olho"
      label={hidden ? t("brand.showValues") : t("brand.hideValues")}
      onPress={toggle}
    />
  );
}

export type TrackProps = {
  percent: number;
  color?: string;
  light?: boolean;
};

function clampPercent(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

export function Track({ percent, color = colors.sol.DEFAULT, light = false }: TrackProps) {
  return (
    <View
      className="h-[5px] flex-1 overflow-hidden rounded-full"
      style={{ backgroundColor: light ? "rgba(255,255,255,0.2)" : colors.track }}
    >
      <View
        testID="track-fill"
        className="h-full rounded-full"
        style={{ width: `${clampPercent(percent)}%`, backgroundColor: color }}
      />
    </View>
  );
}

export type GoalLineProps = {
  percent: number;
  label: string;
};

export function GoalLine({ percent, label }: GoalLineProps) {
  const shown = Number.isFinite(percent) ? Math.round(percent) : 0;
  return (
    <View className="flex-row items-center gap-2.5">
      <Text weight="semibold" className="text-[12.5px] text-sol">
        {`${shown}%`}
      </Text>
      <Track percent={percent} />
      <Text className="text-[12.5px] text-ink-2">{label}</Text>
    </View>
  );
}

export interface ShortcutItem {
  label: string;
  icon: IconKey;
  highlight?: boolean;
  onPress: () => void;
}

export type ShortcutsProps = { items: ShortcutItem[] };

export function Shortcuts({ items }: ShortcutsProps) {
  return (
    <View className="flex-row">
      {items.map((item) => (
        <Pressable
          key={item.label}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={item.onPress}
          className="flex-1 items-center gap-2 active:opacity-70"
        >
          <View
            className={`h-14 w-14 items-center justify-center rounded-full ${
              item.highlight ? "bg-sol" : "border-hairline border-edge-1 bg-glass-2"
            }`}
          >
            <Icon
              name={item.icon}
              size={22}
              color={item.highlight ? colors.sol.texto : colors.white}
            />
          </View>
          <Text className="text-center text-[11.5px] text-ink-2">{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export type ZuliFaceProps = {
  size?: number;
  ring?: string;
};

export function ZuliFace({ size = 48, ring = colors.sol.DEFAULT }: ZuliFaceProps) {
  return (
    <View
      className="items-center justify-center rounded-full bg-sol-texto"
      style={{ width: size, height: size }}
    >
      <Icon name="brilho" size={size / 2} color={colors.sol.DEFAULT} />
      <View
        className="absolute rounded-full bg-teal"
        style={{ right: 1, bottom: 1, width: 11, height: 11, borderWidth: 2, borderColor: ring }}
      />
    </View>
  );
}

export type ZuliCardProps = {
  hint: string;
  onPress?: () => void;
};

export function ZuliCard({ hint, onPress }: ZuliCardProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-3 bg-sol p-4 active:opacity-90"
      style={{
        borderRadius: 22,
        shadowColor: colors.sol.DEFAULT,
        shadowOpacity: 0.25,
        shadowRadius: 18,
        shadowOffset: { width: 0, height: 12 },
        elevation: 6,
      }}
    >
      <ZuliFace size={48} ring={colors.sol.DEFAULT} />
      <View className="flex-1">
        <Text weight="semibold" className="text-[15px] text-sol-texto">
          {t("brand.talkToZuli")}
        </Text>
        <Text style={{ fontSize: 12.5, lineHeight: 17, color: SOL_TEXTO_75 }}>{`“${hint}”`}</Text>
      </View>
      <View
        className="items-center justify-center rounded-full"
        style={{ width: 34, height: 34, backgroundColor: SOL_TEXTO_10 }}
      >
        <Icon name="seta" size={16} color={colors.sol.texto} />
      </View>
    </Pressable>
  );
}

export type SectionTitleProps = {
  children: ReactNode;
  action?: string;
  onAction?: () => void;
};

export function SectionTitle({ children, action, onAction }: SectionTitleProps) {
  return (
    <View className="mb-2.5 mt-6 flex-row items-baseline justify-between">
      <Text weight="semibold" className="text-[15px] text-ink" {...heading(2)}>
        {children}
      </Text>
      {action ? (
        <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8}>
          <Text weight="medium" className="text-[12.5px] text-sol">
            {action}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type PageTitleProps = {
  children: ReactNode;
  right?: ReactNode;
};

export function PageTitle({ children, right }: PageTitleProps) {
  return (
    <View className="flex-row items-center justify-between">
      <Text
        weight="semibold"
        className="shrink text-[24px] text-ink"
        style={{ letterSpacing: -0.5 }}
        {...heading(1)}
      >
        {children}
      </Text>
      {right}
    </View>
  );
}

export type BackLinkProps = {
  label: string;
  onPress?: () => void;
};

export function BackLink({ label, onPress }: BackLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      className="flex-row items-center gap-1 self-start active:opacity-70"
    >
      <Icon name="voltar" size={14} color={colors.ink[2]} />
      <Text className="text-[13px] text-ink-2">{label}</Text>
    </Pressable>
  );
}

export type CardProps = {
  children?: ReactNode;
  className?: string;
};

export function Card({ children, className = "" }: CardProps) {
  return (
    <View
      className={`overflow-hidden rounded-[20px] border-hairline border-edge-1 bg-glass-1 ${className}`}
    >
      {children}
    </View>
  );
}

export type InitialsProps = {
  name: string;
  size?: number;
  highlight?: boolean;
};

export function Initials({ name, size = 38, highlight = false }: InitialsProps) {
  return (
    <View
      className={`items-center justify-center rounded-full ${highlight ? "bg-sol" : "bg-ink-4"}`}
      style={{ width: size, height: size }}
    >
      <Text
        weight="semibold"
        className={`text-[12px] ${highlight ? "text-sol-texto" : "text-ink"}`}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}

export type IconBadgeProps = { icon: IconKey };

export function IconBadge({ icon }: IconBadgeProps) {
  return (
    <View className="h-[38px] w-[38px] items-center justify-center rounded-full bg-ink-4">
      <Icon name={icon} size={18} color={colors.white} />
    </View>
  );
}

export type RowProps = {
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  value?: string;
  valueNote?: string;
  valueClass?: string;
  onPress?: () => void;
  first?: boolean;
  hideValue?: boolean;
};

export function Row({
  leading,
  title,
  subtitle,
  value,
  valueNote,
  valueClass = "text-ink",
  onPress,
  first = false,
  hideValue = false,
}: RowProps) {
  const valueClasses = `text-right text-[14px] ${valueClass}`;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? "button" : undefined}
      className={`flex-row items-center gap-3 px-4 py-3 active:opacity-80 ${first ? "" : "border-t-hairline border-edge-1"}`}
    >
      {leading}
      <View className="flex-1">
        <Text numberOfLines={1} className="text-[14px] text-ink">
          {title}
        </Text>
        {subtitle ? <Text className="text-[12px] text-ink-2">{subtitle}</Text> : null}
      </View>
      {value !== undefined && value !== null ? (
        <View className="items-end">
          {hideValue ? (
            <Money value={value} weight="semibold" className={valueClasses} />
          ) : (
            <Text
              weight="semibold"
              className={valueClasses}
              style={{ fontVariant: ["tabular-nums"] }}
            >
              {value}
            </Text>
          )}
          {valueNote ? <Text className="text-[11.5px] text-ink-2">{valueNote}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}
