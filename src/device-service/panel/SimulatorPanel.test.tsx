// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SimulatedPermissions } from "#/platform/permissions";
import { startRig, type TestRig } from "#/testing/serviceTestKit";
import { frameScale, SimulatorLayout } from "./SimulatorLayout";
import { SimulatorPanel } from "./SimulatorPanel";

/**
 * The address of the tag that tests store as a record. Its file name is the address without
 * colons, as the test of the record problems shows.
 */
const A = "AA:BB:CC:DD:EE:FF";

/** happy-dom's handle on the window's width, so that the layout's media query sees a narrow window. */
const setWindowWidth = (width: number): void => {
  // The window type knows nothing of happyDOM, hence the double cast. The layout counts 900 pixels
  // and less as narrow, so 800 folds the panel and 1024 does not.
  (window as unknown as { happyDOM: { setInnerWidth(width: number): void } }).happyDOM.setInnerWidth(width);
};
let rig: TestRig;

// The panel is unmounted first, so it drops its subscription while the service is still running.
// The frame scale tests start no rig and leave the previous one in the variable, so dispose has to
// bear being called again.
afterEach(async () => {
  cleanup();
  await rig?.dispose();
});

describe("SimulatorPanel", () => {
  it("shows the tags and adds a new unbound one", async () => {
    // The record is written in the before hook, so the tag is already bound and connected at the
    // first render, without moving the clock.
    rig = await startRig({ before: (r) => r.writeRecord(A, { name: "Keys" }) });
    render(<SimulatorPanel service={rig.service} />);
    const card = screen.getByRole("listitem", { name: `Tag ${A}` });
    expect(within(card).getByText("Keys")).toBeTruthy();
    expect(within(card).getByText("connected")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Add a new unbound tag nearby" }));
    // The name pattern keeps to the tag cards, as the panel has other lists whose items would
    // otherwise be counted.
    const cards = screen.getAllByRole("listitem", { name: /^Tag / });
    expect(cards).toHaveLength(2);
    // Bound tags are listed first, so the second card is the one just added.
    expect(within(cards[1] as HTMLElement).getByText("unbound, in range")).toBeTruthy();
  });

  it("lists the bound tags first, apart from the unbound ones", async () => {
    rig = await startRig({ before: (r) => r.writeRecord(A, { name: "Keys" }) });
    rig.service.addTag({ mac: "11:22:33:44:55:66", distance: 2 });
    rig.service.addTag({ mac: "11:22:33:44:55:77", distance: 3 });
    render(<SimulatorPanel service={rig.service} />);
    // Reads the labels of one list only, so a tag shown under the wrong heading makes the
    // comparison fail, as does a wrong order.
    const macsIn = (name: string) =>
      within(screen.getByRole("list", { name }))
        .getAllByRole("listitem", { name: /^Tag / })
        .map((item) => item.getAttribute("aria-label"));
    expect(macsIn("Bound to the phone")).toEqual([`Tag ${A}`]);
    expect(macsIn("Not bound")).toEqual(["Tag 11:22:33:44:55:66", "Tag 11:22:33:44:55:77"]);
    expect(screen.queryByText(/No tag is bound yet/)).toBeNull();
  });

  it("says how to bind a tag while none is bound", async () => {
    rig = await startRig();
    // A tag nearby but unbound shows that the hint depends on bound tags and not on whether there
    // are tags at all.
    rig.service.addTag({ distance: 2 });
    render(<SimulatorPanel service={rig.service} />);
    expect(screen.getByText("No tag is bound yet: bind one with the app's + button.")).toBeTruthy();
    expect(screen.queryByRole("list", { name: "Bound to the phone" })).toBeNull();
  });

  it("moves a tag out of range with its distance slider", async () => {
    rig = await startRig({ before: (r) => r.writeRecord(A) });
    render(<SimulatorPanel service={rig.service} />);
    // 50 m lies beyond the 40 m radio range, so the tag goes out of reach at once, but it is not
    // yet lost.
    fireEvent.change(screen.getByRole("slider", { name: `Distance of ${A}` }), { target: { value: "50" } });
    expect(rig.service.state().tags[0]?.distance).toBe(50);
    const card = screen.getByRole("listitem", { name: `Tag ${A}` });
    expect(within(card).getByText("out of reach")).toBeTruthy();
    expect(within(card).getByTitle("Beyond the 40 m radio range").textContent).toBe("50.0 m (away)");
    // Five seconds on the service's clock use up the time a tag may stay away; tagSettings also
    // takes 5 seconds where a record gives no photoPeriod. The wait runs inside act so that React
    // has drawn the loss before the checks.
    await act(() => rig.service.advance(5000));
    expect(within(card).getByText("lost")).toBeTruthy();
    expect(screen.getByRole("status", { name: "Phone alert" }).textContent).toContain(
      `Lost alert sounding: ${A}`,
    );
  });

  it("shows problems with the record files prominently", async () => {
    // The text is valid JSON but lacks a required key, so the file is skipped with a reason
    // instead of failing to parse.
    rig = await startRig({ before: (r) => r.writeRaw("device/AABBCCDDEEFF.json", '{"name":"x"}') });
    render(<SimulatorPanel service={rig.service} />);
    const problems = screen.getByRole("alert", { name: "Problems" });
    // The file is named once, beside the reason.
    expect(within(problems).getByRole("listitem").textContent).toBe(
      'device/AABBCCDDEEFF.json Skipped this tag: key "image" is missing',
    );
  });

  it("lists the channel traffic, newest first", async () => {
    rig = await startRig();
    render(<SimulatorPanel service={rig.service} />);
    // Starting the rig can leave traffic of its own; clearing it lets the test compare the
    // complete list of rows.
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // These calls come from outside React's event handling, so act is needed for their rows to be
    // drawn before they are read.
    await act(async () => {
      await rig.call("isOpenBluetooth");
      await rig.call("readRingtone");
    });
    const rows = within(screen.getByRole("list", { name: "Traffic log" })).getAllByTestId(
      "sim-traffic-entry",
    );
    // The call made last comes first. Only part of each row's text is matched, and for
    // isOpenBluetooth that part includes the reply.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining("readRingtone"),
      expect.stringContaining("isOpenBluetooth= true"),
    ]);
  });

  it("switches Bluetooth and edits the visible Wi-Fi networks", async () => {
    rig = await startRig();
    render(<SimulatorPanel service={rig.service} />);
    fireEvent.click(screen.getByRole("radio", { name: "failing" }));
    expect(rig.service.state().phone.bluetooth).toBe("failing");
    fireEvent.change(screen.getByRole("textbox", { name: "New Wi-Fi name" }), { target: { value: "Lab" } });
    fireEvent.click(screen.getByRole("button", { name: "Add network" }));
    expect(rig.service.visibleWifiNames()).toContain("Lab");
    // "Lab" has to be added before this step, because the select offers visible networks only.
    fireEvent.change(screen.getByRole("combobox", { name: "Current Wi-Fi" }), { target: { value: "Lab" } });
    // Asked over the channel, so this checks what the app would be told and not just the panel's
    // own state.
    expect(await rig.call("getCurrentWifiName")).toBe("Lab");
    fireEvent.click(screen.getByRole("button", { name: "Forget Lab" }));
    expect(rig.service.visibleWifiNames()).not.toContain("Lab");
    // Forgetting the network the phone is on also takes the phone off Wi-Fi.
    expect(rig.service.state().phone.currentWifi).toBeNull();
  });

  it("edits the simulated platform's permission answers", async () => {
    // The same object goes to the service and is asked directly below, so a choice in the panel
    // can be checked from the app's side.
    const permissions = new SimulatedPermissions();
    rig = await startRig({ permissions });
    render(<SimulatorPanel service={rig.service} />);
    fireEvent.change(screen.getByRole("combobox", { name: "Answer of location" }), {
      target: { value: "permanentlyDenied" },
    });
    // The request returns the chosen answer and also makes it the permission's state, which the
    // State select is checked for further down.
    expect(await permissions.request("location")).toBe("permanentlyDenied");
    fireEvent.change(screen.getByRole("combobox", { name: "State of notification" }), {
      target: { value: "granted" },
    });
    expect(await permissions.status("notification")).toBe("granted");
    // A request the app makes shows at once, without waiting for the world's next tick.
    const locationState = () =>
      (screen.getByRole("combobox", { name: "State of location" }) as HTMLSelectElement).value;
    expect(locationState()).toBe("permanentlyDenied");
    // Choosing the unset option removes the answer, so the next request grants, even though the
    // state was "permanentlyDenied" until then.
    fireEvent.change(screen.getByRole("combobox", { name: "Answer of location" }), { target: { value: "" } });
    await act(async () => {
      await permissions.request("location");
    });
    expect(locationState()).toBe("granted");
  });
});

describe("SimulatorLayout", () => {
  afterEach(() => {
    // Back to a wide window; left at 800, the next test would start with the panel folded and find
    // no "Hide simulator" button.
    setWindowWidth(1024);
  });

  // Width, height and expected scale. The tighter side decides: 390 × 700 gives min(1, 390/390,
  // 700/844), about 0.83. Spare room never enlarges the frame, and a room of no size gives 1, so
  // the phone does not vanish before it is measured.
  it.each([
    [390, 844, 1],
    [1000, 900, 1],
    [390, 700, 700 / 844],
    [195, 844, 0.5],
    [195, 422, 0.5],
    [0, 0, 1],
  ])("fits the 390 × 844 frame into %i × %i at scale %d", (width, height, scale) => {
    expect(frameScale({ width: 390, height: 844 }, { width, height })).toBeCloseTo(scale, 6);
  });

  it("opens the folded panel as a drawer on a narrow window, with its own close button", async () => {
    // Set before rendering, so the layout is narrow from its first draw and the panel starts
    // folded without a click.
    setWindowWidth(800);
    rig = await startRig();
    const { container } = render(
      <SimulatorLayout panel={{ name: "simulator", node: <SimulatorPanel service={rig.service} /> }}>
        <p>the app</p>
      </SimulatorLayout>,
    );
    expect(screen.queryByTestId("simulator-panel")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Show simulator" }));
    expect(screen.getByTestId("simulator-panel")).toBeTruthy();
    expect(container.firstElementChild?.className).toBe("sim-layout sim-layout-narrow sim-layout-open");
    fireEvent.click(screen.getByRole("button", { name: "Close simulator" }));
    expect(screen.queryByTestId("simulator-panel")).toBeNull();
    // On a narrow window the toolbar sits above the phone and not in the drawer, so it is still
    // there to open the panel again.
    expect(screen.getByRole("button", { name: "Show simulator" })).toBeTruthy();
  });

  it("puts the app in a phone frame beside the panel, which can fold away", async () => {
    rig = await startRig();
    render(
      <SimulatorLayout panel={{ name: "simulator", node: <SimulatorPanel service={rig.service} /> }}>
        <p>the app</p>
      </SimulatorLayout>,
    );
    const frame = screen.getByTestId("phone-frame");
    expect(within(frame).getByText("the app")).toBeTruthy();
    // The frame keeps its full size in CSS pixels; any shrinking is done by a transform, so these
    // values do not depend on the scale.
    expect(frame.style.width).toBe("390px");
    expect(frame.style.height).toBe("844px");
    fireEvent.click(screen.getByRole("button", { name: "Hide simulator" }));
    expect(screen.queryByTestId("simulator-panel")).toBeNull();
    // On a wide window the toolbar's column stays when the panel is hidden, so the size can still
    // be chosen. The option's value is width and height joined by "x".
    fireEvent.change(screen.getByRole("combobox", { name: "Phone size" }), { target: { value: "360x800" } });
    expect(frame.style.width).toBe("360px");
    fireEvent.click(screen.getByRole("button", { name: "Show simulator" }));
    expect(screen.getByTestId("simulator-panel")).toBeTruthy();
  });
});
