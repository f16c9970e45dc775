/*
 * Checks the web hook by mounting a field whose fake input already holds text when the first
 * effects run. `Field` passes the hook's ref to `FakeInput`, which publishes a box object through
 * it, and the tests watch what reaches `onChangeText` and the caller's own ref.
 */
import { render } from "@testing-library/react-native";
import { createRef, useImperativeHandle, type Ref } from "react";

import { useTypedBeforeStart } from "./useTypedBeforeStart.web";

type Box = { value: string };

// Stands for the page's input box: what the user typed before the app took the page over.
function FakeInput({ ref, typed }: { ref: Ref<Box>; typed: string }) {
  // The handle is attached before passive effects run, so the hook's mount effect already finds
  // the box. Listing `typed` replaces the box when the text changes.
  useImperativeHandle(ref, () => ({ value: typed }), [typed]);
  return null;
}

function Field(props: {
  typed: string;
  value: string;
  onChangeText: (t: string) => void;
  outer?: Ref<Box>;
}) {
  const inputRef = useTypedBeforeStart<Box>(props.outer, props.value, props.onChangeText);
  return <FakeInput ref={inputRef} typed={props.typed} />;
}

describe("typing before the app took the page over", () => {
  it.each([
    // box, known value, reported
    ["ana@plumora.demo", "", "ana@plumora.demo"],
    ["", "", null],
    ["same", "same", null],
  ])("box %j with value %j reports %j", async (typed, value, reported) => {
    const onChangeText = jest.fn();
    await render(<Field typed={typed} value={value} onChangeText={onChangeText} />);
    if (reported === null) expect(onChangeText).not.toHaveBeenCalled();
    else expect(onChangeText).toHaveBeenCalledWith(reported);
  });

  it("reports once, at the start, and still hands the input to the caller's ref", async () => {
    const onChangeText = jest.fn();
    const outer = createRef<Box>();
    const view = await render(
      <Field typed="a" value="" onChangeText={onChangeText} outer={outer} />,
    );
    // The box now differs from the known value again, yet the hook's effect ran at mount only, so
    // the count stays at one. The outer ref is refreshed on each commit and therefore reads "ab".
    await view.rerender(<Field typed="ab" value="" onChangeText={onChangeText} outer={outer} />);
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(outer.current?.value).toBe("ab");
  });
});
