/*
 * Renders the report form with mocked services and drives it as a user would, by label, role and
 * text. `draw` mounts it over a chosen collaborator list and hands back the query client and the
 * `onCreated` mock, and `save` presses the button and waits until it takes another press. The
 * tests share the module-level session and toast store, which the hooks set before a test and
 * reset around it. They follow the quantity limits, the order of checks up to a successful send,
 * and a refusal by the server.
 */
import { fireEvent, render, screen, act } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { reportsService, usersService, type CollaboratorEntry } from "@/core/services";
import { useFeedbackStore } from "@/core/stores";
import { i18n } from "@/i18n";
import { freshQueryClient, screenWrapperFor, sessionOf, signIn } from "@/test-support";

import { ReportForm } from "./ReportForm";

const person = (iduser: number, name: string, role_name: string): CollaboratorEntry => ({
  iduser,
  name,
  email: null,
  photo: null,
  idroles: [],
  is_leader: false,
  role_name,
});
const people = [person(7, "Ana Souza", "Colaborador"), person(9, "Bruno Lima", "Líder")];

/**
 * The spy has to be in place before `render`, because the form asks for the collaborators once it
 * is mounted.
 */
async function draw(list = people) {
  jest.spyOn(usersService, "collaboratorsLeaders").mockResolvedValue(list);
  const client = freshQueryClient();
  const onCreated = jest.fn();
  await render(<ReportForm onCreated={onCreated} />, { wrapper: screenWrapperFor(client) });
  // Waits 50 ms of real time inside `act`, so that the mocked list has resolved and its state
  // updates are drawn before a test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { client, onCreated };
}

const quantity = () => screen.getByLabelText(i18n.t("reports.form.quantity"));
// The save button takes a new press only 600 ms after the last one.
const save = async () => {
  await fireEvent.press(screen.getByRole("button", { name: i18n.t("reports.form.save") }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
};

beforeEach(() => {
  // User 7 is Ana Souza in `people`, so with the default list the form can preselect the signed-in
  // person.
  signIn(sessionOf({ iduser: 7 }));
  // The store outlives a single test; a toast left over from an earlier one would otherwise be
  // read as `toasts[0]`.
  useFeedbackStore.setState({ toasts: [] });
});
afterEach(() => {
  jest.restoreAllMocks();
  signIn(null);
});

describe("ReportForm", () => {
  it("steps the quantity within 0 and eight digits", async () => {
    const { client } = await draw();
    const minus = screen.getByLabelText(i18n.t("reports.form.decrease"));
    expect(minus).toBeDisabled();
    await fireEvent.press(screen.getByLabelText(i18n.t("reports.form.increase")));
    expect(quantity()).toHaveDisplayValue("1");
    await fireEvent.press(minus);
    expect(quantity()).toHaveDisplayValue("0");
    expect(minus).toBeDisabled();
    // 99999999 is the largest number of eight digits, so the next press on increase must leave it
    // as it is.
    await fireEvent.changeText(quantity(), "99999999");
    await fireEvent.press(screen.getByLabelText(i18n.t("reports.form.increase")));
    expect(quantity()).toHaveDisplayValue("99999999");
    client.clear();
  });

  it("stops at the first failing check, then sends the signed-in collaborator's report and starts again", async () => {
    const create = jest.spyOn(reportsService, "create").mockResolvedValue({ idreport: 1 });
    const { client, onCreated } = await draw();
    expect(screen.getByText(i18n.t("reports.you"))).toBeOnTheScreen();
    // The collaborator is already filled in by default and the quantity is still empty, so the
    // quantity check is the first to fail.
    await save();
    expect(screen.getByText(i18n.t("reports.errors.quantity"))).toBeOnTheScreen();
    // The error is the quantity field's: it marks the field and describes it.
    const errorId = screen.getByTestId("report-error").props.nativeID;
    expect(quantity().props).toMatchObject({ "aria-invalid": true, "aria-describedby": errorId });
    expect(create).not.toHaveBeenCalled();
    await fireEvent.changeText(quantity(), "0");
    expect(screen.queryByText(i18n.t("reports.errors.quantity"))).toBeNull();
    expect(quantity().props["aria-invalid"]).toBeUndefined();
    await fireEvent.changeText(screen.getByLabelText(i18n.t("reports.form.notes")), "   ");
    await save();
    // A note of blanks must be missing from the body altogether, not sent as an empty string.
    expect(create).toHaveBeenCalledWith(expect.not.objectContaining({ notes: expect.anything() }));
    // Zero counts as a quantity; an empty field does not.
    expect(create.mock.calls[0][0]).toMatchObject({ iduser: 7, quantity: 0 });
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(useFeedbackStore.getState().toasts[0]?.message).toBe(i18n.t("reports.success.created"));
    client.clear();
  });

  it("has no default without the signed-in user in the list, and shows a server refusal's text", async () => {
    const create = jest
      .spyOn(reportsService, "create")
      .mockRejectedValue(new ApiError(200, 404, "Branch not found"));
    // With Bruno alone in the list, user 7 has no entry to preselect. The first save therefore
    // stops at the collaborator check although the quantity is valid.
    const { client, onCreated } = await draw([people[1]]);
    await fireEvent.changeText(quantity(), "5");
    await save();
    expect(screen.getByText(i18n.t("reports.errors.collaborator"))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(i18n.t("reports.form.selectCollaborator")));
    await fireEvent.press(screen.getByText("Bruno Lima"));
    await save();
    expect(create.mock.calls[0][0]).toMatchObject({ iduser: 9, quantity: 5 });
    expect(screen.getByTestId("report-error")).toHaveTextContent(i18n.t("reports.errors.branch"));
    // A refused save keeps what was typed, so the user can try again without filling the form in
    // anew.
    expect(quantity()).toHaveDisplayValue("5");
    expect(onCreated).not.toHaveBeenCalled();
    client.clear();
  });
});
