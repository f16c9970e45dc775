// Test helpers of the dashboard, finance, notification, support and chat services.
import { api } from "@/core/api";

/** One part of a recorded multipart form: a text value or a file descriptor. */
type FormPart = [name: string, value: unknown];

/** A stand-in for FormData that keeps the appended parts in order. */
class RecordingForm {
  readonly parts: FormPart[] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

/** Replaces FormData for the duration of a test file. */
export function recordFormsInThisFile(): void {
  const original = globalThis.FormData;
  beforeAll(() => {
    (globalThis as { FormData: unknown }).FormData = RecordingForm;
  });
  afterAll(() => {
    globalThis.FormData = original;
  });
}

/** Spies on the client's methods; each test sets the replies it needs. */
export function mockApi() {
  const post = jest.spyOn(api, "post");
  const postWithMeta = jest.spyOn(api, "postWithMeta");
  const file = jest.spyOn(api, "file");
  afterEach(() => {
    post.mockReset();
    postWithMeta.mockReset();
    file.mockReset();
  });
  return { post, postWithMeta, file };
}

/** The parts of the form sent by the n-th call of a spied method. */
export function formParts(spy: jest.SpyInstance, call = 0): FormPart[] {
  const form = spy.mock.calls[call]?.[1];
  if (!(form instanceof RecordingForm)) throw new Error("no multipart form was sent");
  return form.parts;
}
