// The in-memory records of the staff tools (employee panel, earnings, campaigns, schedule, tasks, production reports), built from the seed; the payslips are the units' payroll closings (unitboardDb).
import { serverDate, serverDateTime } from "../clock";
import type { Seed } from "../seed";

/** The month's goal and what was already sold before the stand-in started, per person. */
export type StaffGoal = {
  iduser: number;
  idbranch: number;
  target: number;
  /** Sales value reached this month outside the stand-in's own rents and sales. */
  achieved: number;
  rents: number;
  sales: number;
  /** Monthly salary; null for a person paid on commission only. */
  salary: number | null;
  /** Commission share of the sales value (0.03 = 3 %). */
  rate: number;
  /** Bonus paid on top when the goal is reached. */
  bonus: number;
};

export type StaffReward = {
  idcampaign_reward: number;
  type: number;
  value: number;
  notes: string | null;
};

export type StaffCampaign = {
  idcampaign: number;
  idbranch: number;
  name: string;
  date_start: string;
  date_end: string | null;
  /** Sales 1, Value 2. */
  metric: number;
  cards: number;
  target: number;
  /** Reached so far, per person. */
  achieved: Record<number, number>;
  rewards: StaffReward[];
  /** Whether a reached goal may be claimed now (closed claim windows say no). */
  open: boolean;
};

export type StaffClaim = {
  idcampaign_achievement: number;
  idcampaign: number;
  iduser: number;
  card: number;
  idcampaign_reward: number;
  achieved_at: string;
};

export type StaffTurn = {
  idturn: number;
  idbranch: number;
  name: string;
  start_time: string;
  end_time: string;
  days: { weekday: number; users: number[] }[];
};

export type StaffTask = {
  idtask: number;
  iduser: number;
  idbranch: number;
  title: string;
  notes: string | null;
  creator: string | null;
  due_date: string | null;
  stage: number;
  position: number;
};

export type StaffReport = {
  idreport: number;
  idbranch: number;
  iduser: number;
  iduser_session: number;
  date_report: string;
  time_report: string;
  quantity: number;
  notes: string | null;
  created_at: string;
};

export type StaffDb = {
  goals: StaffGoal[];
  campaigns: StaffCampaign[];
  claims: StaffClaim[];
  turns: StaffTurn[];
  tasks: StaffTask[];
  reports: StaffReport[];
  /** Set by a test control: claims of these campaigns are refused with the message. */
  claimRefusals: Record<number, string>;
  /** Set by a test control: every report is refused with this message. */
  reportRefusal: string | null;
  seq: { claim: number; report: number; draw: number };
};

const pad = (n: number) => String(n).padStart(2, "0");
const hm = (minutes: number) => {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
};

/** Weekday of a YYYY-MM-DD date, Monday 1 to Sunday 7. */
export function weekdayOf(date: string): number {
  const day = new Date(`${date}T12:00:00Z`).getUTCDay();
  return day === 0 ? 7 : day;
}

function addDays(date: string, days: number): string {
  const d = new Date(`${date}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** The pay period holding a date: from the 26th of one month to the 25th of the next. */
export function payPeriodOf(date: string): { start: string; end: string } {
  const [y, m, d] = date.split("-").map(Number);
  const endMonth = d > 25 ? (m === 12 ? { y: y + 1, m: 1 } : { y, m: m + 1 }) : { y, m };
  const startMonth =
    endMonth.m === 1 ? { y: endMonth.y - 1, m: 12 } : { y: endMonth.y, m: endMonth.m - 1 };
  return {
    start: `${startMonth.y}-${pad(startMonth.m)}-26`,
    end: `${endMonth.y}-${pad(endMonth.m)}-25`,
  };
}

// Shopping Centro's people: Luana (leader 5), Caio (6), Rita (8), Bruno (9).
const CENTRO = 1;
const PARQUE = 2;

function goals(): StaffGoal[] {
  return [
    {
      iduser: 5,
      idbranch: CENTRO,
      target: 25000,
      achieved: 21000,
      rents: 160,
      sales: 38,
      salary: 2500,
      rate: 0.02,
      bonus: 300,
    },
    {
      iduser: 6,
      idbranch: CENTRO,
      target: 20000,
      achieved: 12500,
      rents: 96,
      sales: 22,
      salary: 1800,
      rate: 0.03,
      bonus: 200,
    },
    {
      iduser: 8,
      idbranch: CENTRO,
      target: 10000,
      achieved: 3000,
      rents: 24,
      sales: 6,
      salary: null,
      rate: 0.04,
      bonus: 0,
    },
    {
      iduser: 9,
      idbranch: CENTRO,
      target: 15000,
      achieved: 16500,
      rents: 120,
      sales: 31,
      salary: null,
      rate: 0.03,
      bonus: 150,
    },
    {
      iduser: 10,
      idbranch: PARQUE,
      target: 12000,
      achieved: 4800,
      rents: 40,
      sales: 9,
      salary: 1600,
      rate: 0.03,
      bonus: 100,
    },
  ];
}

function campaigns(today: string): StaffCampaign[] {
  const monthStart = `${today.slice(0, 8)}01`;
  return [
    {
      idcampaign: 1,
      idbranch: CENTRO,
      name: "Mês dos Karts",
      date_start: monthStart,
      date_end: addDays(today, 20),
      metric: 2,
      cards: 6,
      target: 30000,
      achieved: { 5: 18000, 6: 14000, 8: 2000, 9: 9000 },
      rewards: [{ idcampaign_reward: 11, type: 2, value: 150, notes: null }],
      open: true,
    },
    {
      idcampaign: 2,
      idbranch: CENTRO,
      name: "Desafio 20 aluguéis",
      date_start: monthStart,
      date_end: addDays(today, 10),
      metric: 1,
      cards: 6,
      target: 20,
      achieved: { 5: 26, 6: 24, 8: 5, 9: 21 },
      rewards: [
        { idcampaign_reward: 21, type: 2, value: 50, notes: "Pago no próximo holerite" },
        { idcampaign_reward: 22, type: 1, value: 1, notes: "Combine a data com a liderança" },
        { idcampaign_reward: 23, type: 2, value: 100, notes: null },
      ],
      open: true,
    },
    {
      idcampaign: 3,
      idbranch: CENTRO,
      name: "Natal Premiado",
      date_start: addDays(monthStart, -40),
      date_end: addDays(monthStart, -5),
      metric: 2,
      cards: 3,
      target: 8000,
      achieved: { 5: 9000, 6: 8800, 9: 8100 },
      rewards: [{ idcampaign_reward: 31, type: 1, value: 1, notes: "Folga de aniversário" }],
      open: true,
    },
    {
      idcampaign: 4,
      idbranch: CENTRO,
      name: "Combo Pipoca",
      date_start: monthStart,
      date_end: null,
      metric: 1,
      cards: 3,
      target: 10,
      achieved: { 5: 12, 6: 12, 9: 11 },
      rewards: [{ idcampaign_reward: 41, type: 2, value: 30, notes: null }],
      // Reached, but its prizes open only when the campaign closes.
      open: false,
    },
    {
      idcampaign: 5,
      idbranch: CENTRO,
      name: "Sprint de Vendas",
      date_start: monthStart,
      date_end: addDays(today, 5),
      metric: 2,
      cards: 3,
      target: 5000,
      achieved: { 5: 5200, 6: 6100, 9: 5000 },
      rewards: [
        { idcampaign_reward: 51, type: 2, value: 80, notes: null },
        { idcampaign_reward: 52, type: 1, value: 2, notes: null },
      ],
      open: true,
    },
    {
      idcampaign: 6,
      idbranch: PARQUE,
      name: "Verão no Parque",
      date_start: monthStart,
      date_end: addDays(today, 15),
      metric: 1,
      cards: 4,
      target: 15,
      achieved: { 10: 16 },
      rewards: [{ idcampaign_reward: 61, type: 2, value: 40, notes: null }],
      open: true,
    },
  ];
}

// The turns sit around the moment the stand-in starts, so the live shift is seen running: the
// afternoon turn began two hours ago and the night turn crosses midnight.
function turns(now: number): StaffTurn[] {
  const today = serverDate(now);
  const [hh, mm] = serverDateTime(now).slice(11, 16).split(":").map(Number);
  const minute = hh * 60 + mm;
  // Just after midnight the turn starts at 00:00, so that it still runs today.
  const runningStart = Math.max(0, Math.floor((minute - 120) / 30) * 30);
  const todayWd = weekdayOf(today);
  const wd = (offset: number) => ((todayWd - 1 + offset) % 7) + 1;
  const every = [1, 2, 3, 4, 5, 6, 7];
  // Caio works every day but the third from today; Bruno is off today.
  const caioDays = every.filter((d) => d !== wd(3));
  return [
    {
      idturn: 1,
      idbranch: CENTRO,
      name: "Tarde",
      start_time: `${hm(runningStart)}:00`,
      end_time: `${hm(runningStart + 480)}:00`,
      days: every.map((d) => ({
        weekday: d,
        users: [
          ...(caioDays.includes(d) && d !== wd(1) && d !== wd(2) ? [6] : []),
          5,
          ...(d === wd(0) ? [] : [9]),
          8,
        ],
      })),
    },
    {
      idturn: 2,
      idbranch: CENTRO,
      name: "Noite",
      start_time: "22:00:00",
      end_time: "06:00:00",
      days: every.map((d) => ({ weekday: d, users: d === wd(0) ? [9] : [] })),
    },
    {
      idturn: 3,
      idbranch: CENTRO,
      name: "Manhã",
      start_time: "07:00:00",
      end_time: "15:00:00",
      days: every.map((d) => ({
        weekday: d,
        users: d === wd(1) || d === wd(2) ? [6, 9] : [9],
      })),
    },
    {
      idturn: 4,
      idbranch: PARQUE,
      name: "Integral",
      start_time: "10:00:00",
      end_time: "18:00:00",
      days: every.map((d) => ({ weekday: d, users: [10] })),
    },
  ];
}

function tasks(today: string): StaffTask[] {
  return [
    {
      idtask: 1,
      iduser: 6,
      idbranch: CENTRO,
      title: "Limpar os karts da vitrine",
      notes: "Usar o pano de microfibra",
      creator: "Luana Líder",
      due_date: today,
      stage: 1,
      position: 0,
    },
    {
      idtask: 2,
      iduser: 6,
      idbranch: CENTRO,
      title: "Repor pipoca e algodão doce",
      notes: null,
      creator: "Luana Líder",
      due_date: addDays(today, 1),
      stage: 1,
      position: 1,
    },
    {
      idtask: 3,
      iduser: 6,
      idbranch: CENTRO,
      title: "Conferir baterias",
      notes: "Anotar as que seguram menos de 1 hora",
      creator: "Gustavo Gerente",
      due_date: null,
      stage: 2,
      position: 0,
    },
    {
      idtask: 4,
      iduser: 6,
      idbranch: CENTRO,
      title: "Treinar o cadastro de clientes",
      notes: null,
      creator: null,
      due_date: null,
      stage: 3,
      position: 0,
    },
    {
      idtask: 5,
      iduser: 9,
      idbranch: CENTRO,
      title: "Organizar o estoque",
      notes: null,
      creator: "Luana Líder",
      due_date: today,
      stage: 1,
      position: 0,
    },
    {
      idtask: 6,
      iduser: 5,
      idbranch: CENTRO,
      title: "Montar a escala da semana",
      notes: null,
      creator: "Gustavo Gerente",
      due_date: addDays(today, 2),
      stage: 2,
      position: 0,
    },
  ];
}

export function createStaffDb(_seed: Seed, now: number): StaffDb {
  const today = serverDate(now);
  const lastMonthEnd = addDays(`${today.slice(0, 8)}01`, -1);
  return {
    goals: goals(),
    campaigns: campaigns(today),
    // Caio and Luana already played the Christmas campaign.
    claims: [
      {
        idcampaign_achievement: 1,
        idcampaign: 3,
        iduser: 6,
        card: 2,
        idcampaign_reward: 31,
        achieved_at: `${lastMonthEnd} 18:30:00`,
      },
      {
        idcampaign_achievement: 2,
        idcampaign: 3,
        iduser: 5,
        card: 1,
        idcampaign_reward: 31,
        achieved_at: `${lastMonthEnd} 19:10:00`,
      },
    ],
    turns: turns(now),
    tasks: tasks(today),
    reports: [],
    claimRefusals: {},
    reportRefusal: null,
    seq: { claim: 2, report: 0, draw: 0 },
  };
}
