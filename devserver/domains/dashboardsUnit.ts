// The body of one branch's month dashboard: today, seals, the staff ranking and the reports.
import { Branch, Db } from "../state";
import { counterStaff, LEADER_ROLE } from "../context";
import { FIRST_HOUR, LAST_HOUR, Clock, round1, noise, previousMonth } from "./dashboardsCalendar";
import type { BranchProfile } from "./dashboardsDb";
import {
  Month,
  Money,
  monthOf,
  moneyOf,
  roundMoney,
  cancellationsOf,
  dayOf,
  monthTarget,
} from "./dashboardsFigures";
import { profileOf } from "./dashboardsScope";

/**
 * Returns the numbers of the seals earned, in ascending order. The month passed in must be the one
 * of p, y and m, because it is compared with other months worked out here from the same profile.
 */
export function sealsOf(
  db: Db,
  p: BranchProfile,
  y: number,
  m: number,
  clock: Clock,
  money: Money,
  month: Month,
): number[] {
  const seals: number[] = [];
  const percent = month.percent ?? 0;
  // A month without a goal counts as 0%, so it breaks a streak.
  const percentOf = (yy: number, mm: number) => monthOf(p, yy, mm, clock, money).percent ?? 0;
  // For January 2025 these are December and November 2024.
  const [y1, m1] = previousMonth(y, m);
  const [y2, m2] = previousMonth(y1, m1);
  if (percent >= 100) seals.push(1);
  if (percent >= 120) seals.push(2);
  const streak = percent >= 100 && percentOf(y1, m1) >= 100 && percentOf(y2, m2) >= 100;
  if (streak) seals.push(3);
  // Last year's month is cut to as many days as this one has so far, so 15 days are compared with
  // 15. Months before the history have no revenue, and the test for more than zero keeps them from
  // granting the seal.
  const lastYear = monthOf(p, y - 1, m, clock, money, month.days.length).revenue;
  if (lastYear > 0 && month.revenue >= 1.1 * lastYear) seals.push(4);
  // The noise depends only on the branch and the month, so the answer is the same on every
  // request.
  const valueSale = noise(p.idbranch, y, m, "value-sale") < 0.45;
  if (valueSale) seals.push(5);
  let best = 0;
  let [yy, mm] = [y, m];
  // Steps back before reading, so the month itself is not among the twelve: from March 2025 it
  // covers February 2025 back to March 2024. Equalling the best month is not enough.
  for (let i = 0; i < 12; i++) {
    [yy, mm] = previousMonth(yy, mm);
    best = Math.max(best, monthOf(p, yy, mm, clock, money).revenue);
  }
  if (best > 0 && month.revenue > best) seals.push(6);
  // Compares every branch in the database, not just those of the company. The -1 places branches
  // without a goal behind one at 0%.
  const network = db.branches
    .map((b) => {
      const other = profileOf(db, b.idbranch);
      return {
        idbranch: b.idbranch,
        percent: monthOf(other, y, m, clock, moneyOf(db, b.idcompany)).percent ?? -1,
      };
    })
    .sort((a, b) => b.percent - a.percent)
    .slice(0, 3);
  if (percent >= 70 && network.some((n) => n.idbranch === p.idbranch)) seals.push(7);
  if (valueSale && percent >= 110 && percentOf(y1, m1) >= 110 && percentOf(y2, m2) >= 110)
    seals.push(8);
  return seals;
}

/**
 * Splits the branch's month among its people. Revenue and rents follow fixed weights, while the
 * target is divided equally.
 */
export function rankingOf(db: Db, branch: Branch, p: BranchProfile, month: Month, money: Money) {
  // Without staff accounts the profile's names stand in, with ids built from the branch: the
  // second name of branch 3 gets 9031. The last of several names has no goal, so both kinds of
  // member appear.
  const staff = counterStaff(db, branch.idbranch);
  const people =
    staff.length > 0
      ? staff.map((u) => ({
          iduser: u.iduser,
          name: u.name,
          hasGoal: !u.grants.some(
            (g) => g.idbranch === branch.idbranch && g.idrole === LEADER_ROLE,
          ),
        }))
      : p.staff.map((name, i) => ({
          iduser: 9000 + p.idbranch * 10 + i,
          name,
          hasGoal: i < p.staff.length - 1 || p.staff.length === 1,
        }));
  // Weights run from 0.5 to just under 1.5. Weights of 0.5, 1 and 1.5 would give shares of a
  // sixth, a third and a half.
  const weights = people.map(
    (person) => 0.5 + noise(p.idbranch, month.year, month.month, person.iduser),
  );
  const sum = weights.reduce((s, w) => s + w, 0) || 1;
  // A branch with no goal still needs personal targets, so one is worked out as if its goal were a
  // factor of 1.
  const target =
    month.target > 0
      ? month.target
      : monthTarget({ ...p, goalFactor: 1 }, month.year, month.month, money);
  const rows = people.map((person, i) => {
    const goalWeight = 1 / people.length;
    const share = weights[i] / sum;
    // Each amount is rounded on its own, so the rows may differ slightly from the month's revenue
    // when added up.
    const achieved = roundMoney(month.revenue * share, money);
    const personTarget = roundMoney(target * goalWeight, money);
    const rents = Math.round(month.rents * share);
    const approaches = Math.round(rents * (1.6 + noise(p.idbranch, person.iduser, "approach")));
    return {
      iduser: person.iduser,
      name: person.name,
      target: person.hasGoal ? personTarget : 0,
      achieved,
      rents,
      products: Math.round(rents * 0.4),
      sales: rents,
      approaches,
      conversion: approaches > 0 ? round1((rents / approaches) * 100) : 0,
      percent: person.hasGoal && personTarget > 0 ? round1((achieved / personTarget) * 100) : 0,
      has_goal: person.hasGoal,
    };
  });
  // The server ranks: members with a goal by percent, then the others by amount.
  return rows.sort((a, b) =>
    a.has_goal !== b.has_goal
      ? a.has_goal
        ? -1
        : 1
      : a.has_goal
        ? b.percent - a.percent
        : b.achieved - a.achieved,
  );
}

export function reportsOf(p: BranchProfile, clock: Clock) {
  const slots = [];
  for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour++) {
    // Later hours get a chance of 0, which the noise can never fall below. The noise of an hour
    // stays fixed through the day, so a report shown during its hour remains once the chance rises
    // from 0.3 to 0.75.
    const chance = hour < clock.hour ? 0.75 : hour === clock.hour ? 0.3 : 0;
    const total = noise(p.idbranch, clock.today, hour, "report") < chance ? 1 : 0;
    slots.push({
      hour,
      total,
      quantity: total * (2 + Math.floor(noise(p.idbranch, clock.today, hour, "q") * 8)),
    });
  }
  return {
    date: clock.today,
    hour: clock.hour,
    total: slots.reduce((s, slot) => s + slot.total, 0),
    slots,
  };
}

/**
 * Today's figures and the reports follow the clock even when y and m name another month; the rest
 * describes that month.
 */
export function unitBodyOf(db: Db, branch: Branch, y: number, m: number, clock: Clock) {
  const p = profileOf(db, branch.idbranch);
  const money = moneyOf(db, branch.idcompany);
  const month = monthOf(p, y, m, clock, money);
  const today = dayOf(p, clock.today, clock, money);
  // Siblings share the company and so its currency, which is why one money value serves them all.
  const siblings = db.branches
    .filter((b) => b.idcompany === branch.idcompany)
    .map((b) => ({
      idbranch: b.idbranch,
      percent: monthOf(profileOf(db, b.idbranch), y, m, clock, money).percent,
    }));
  const ranked = siblings
    .filter((s) => s.percent !== null)
    .sort((a, b) => (b.percent ?? 0) - (a.percent ?? 0));
  // A branch without a goal is not among the ranked, so findIndex gives -1 and its place becomes
  // 0.
  const place = ranked.findIndex((s) => s.idbranch === branch.idbranch) + 1;
  const cancellations = cancellationsOf(p, month);
  return {
    today: {
      value: today.revenue,
      rents: today.rents,
      sales: today.sales ?? Math.round(today.rents * 0.35),
    },
    goal: {
      target: month.target,
      achieved: month.revenue,
      remaining: roundMoney(Math.max(0, month.target - month.revenue), money),
      percent: month.percent ?? 0,
    },
    ticket: {
      value: month.rents > 0 ? roundMoney(month.revenue / month.rents, money) : 0,
      rents: month.rents,
    },
    cancellations,
    position: { position: place, total: siblings.length },
    ranking: rankingOf(db, branch, p, month, money),
    reports: reportsOf(p, clock),
    seals: sealsOf(db, p, y, m, clock, money, month).join(","),
  };
}
