// The stand-in chat's tasks made from a message: where they may go, and their creation.
import { serverDateTime } from "../clock";
import { Ctx, counterStaff, Routes } from "../context";
import { notFound, Refusal, validationError } from "../envelope";
import { Fields } from "../fields";
import { ChatMessageRec } from "./chatDb";
import {
  chatOf,
  conversationOf,
  firstName,
  MAX_KEY,
  notice,
  onlyMessageId,
  route,
  visibleMessage,
} from "./chatRules";

export const taskRoutes: Routes = {
  "dadevud/task/options": route((ctx) => {
    const m = visibleMessage(ctx, onlyMessageId(ctx));
    return { data: taskOptions(ctx, m) };
  }),

  "dadevud/task/create": route((ctx) => {
    const f = new Fields(ctx.body);
    const idmessage = f.int("idmessage", { min: 1 });
    const idbranch = f.int("idbranch", { min: 1 });
    const title = f.text("title", { max: 200 });
    const responsible = f.optInt("iduser_responsible", { min: 1 });
    const due = f.optText("due_date");
    const clientKey = f.optText("client_key", { max: MAX_KEY });
    f.done();
    if (due !== null && !/^\d{4}-\d{2}-\d{2}$/.test(due))
      throw validationError({ due_date: "The due_date field must be a date (YYYY-MM-DD)." });
    const m = visibleMessage(ctx, idmessage);
    // Creation is checked against the same list that the options endpoint returns, so a change to
    // taskOptions alters both what is offered and what is accepted.
    const options = taskOptions(ctx, m);
    const branch = options.branches.find((b) => b.idbranch === idbranch);
    if (!branch) throw new Refusal("Branch not allowed for this session", { status: 403 });
    // A null responsible passes. For role 6 the branch has lead false and an empty people list, so
    // naming anyone here is refused, even the user's own id.
    if (
      responsible !== null &&
      !(branch.lead && branch.people.some((p) => p.iduser === responsible))
    )
      throw new Refusal("Responsible not allowed", { status: 403 });
    const chat = chatOf(ctx);
    // A retry of a task whose answer never came is stored once.
    const me = ctx.actor.user.iduser;
    // The key counts per creator, so two users may send the same one. A null or empty key skips
    // the lookup, and each such request then stores a new task.
    const again = clientKey
      ? chat.tasks.find((t) => t.client_key === clientKey && t.iduser_creator === me)
      : undefined;
    // Returning here, before the counter, the push and the notice, keeps a retry from announcing
    // the task twice. The stored task is returned even if the retry carries another title.
    if (again)
      return { data: { task: { ...again, created_at: serverDateTime(again.created_at) } } };
    chat.seq.task += 1;
    // The record keeps ctx.now as it is; only the copies put into answers have created_at
    // formatted by serverDateTime.
    const task = {
      idtask: chat.seq.task,
      idmessage,
      idbranch,
      title,
      iduser_creator: ctx.actor.user.iduser,
      iduser_responsible: responsible,
      due_date: due,
      client_key: clientKey || null,
      created_at: ctx.now,
    };
    chat.tasks.push(task);
    const c = conversationOf(ctx, m.idconversation);
    notice(ctx, c, `${firstName(ctx.db, ctx.actor.user.iduser)} criou a tarefa: ${title}`);
    return { data: { task: { ...task, created_at: serverDateTime(task.created_at) } } };
  }),
};

/** The branches a task from this message may go to, and who may be made responsible. */
function taskOptions(ctx: Ctx, m: ChatMessageRec) {
  // A session bound to a branch gets just that branch. Without one, role 1 gets every branch and
  // other roles get those of their company.
  const { actor, db } = ctx;
  const role = actor.grant.idrole;
  const branches = actor.branch
    ? [actor.branch]
    : db.branches.filter((b) => role === 1 || b.idcompany === actor.company?.idcompany);
  if (branches.length === 0) throw notFound("No unit for tasks");
  // Collaborators make tasks for themselves; leaders and above hand them out.
  const lead = role !== 6;
  // A message without a body gives empty title and notes. The suggested title is cut at 120
  // characters, well inside the 200 that creation accepts.
  return {
    title: (m.body ?? "").slice(0, 120),
    notes: m.body ?? "",
    branches: branches.map((b) => ({
      idbranch: b.idbranch,
      name: b.name_branch,
      lead,
      people: lead
        ? counterStaff(db, b.idbranch).map((u) => ({ iduser: u.iduser, name: u.name }))
        : [],
    })),
  };
}
