/*
 * Tests the notice row from outside, through pointer events and the rendered markup. The first
 * group slides the row and checks when deletion is asked about and that the closing click opens
 * nothing; the second checks which form an attachment takes.
 */
import { act, screen } from "@testing-library/react";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { AdminNotificationDataModel } from "./admin_notification_model";
import { NotificationRowWidget } from "./notification_row_widget";

describe("swiping a sent notice", () => {
  const notice = AdminNotificationDataModel.fromJson({ NotificationID: 8101, Title: "Annual Sports Week" });

  beforeEach(() => {
    // jsdom does no layout and would report a width of 0. With 400, the row's share of 0.3 makes
    // the limit 120: the slides of 280 either way pass it, the one of 80 does not.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  // The whole gesture comes within one frame, before the row has rendered its moves.
  it.each([
    ["far towards the end asks", 20, 300, 1],
    ["far towards the start asks", 380, 100, 1],
    ["a short way does not", 20, 100, 0],
  ])("%s", (_, from, to, asked) => {
    const onSwipe = vi.fn();
    const onOpen = vi.fn();
    renderKit(<NotificationRowWidget row={notice} isEnglishDate onOpen={onOpen} onSwipe={onSwipe} />);
    const row = screen.getByRole("button", { name: /^Annual Sports Week\b/ });
    act(() => {
      for (const [type, x] of [
        ["pointerdown", from],
        ["pointermove", (from + to) / 2],
        ["pointermove", to],
        ["pointerup", to],
      ] as const)
        row.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: 20, pointerId: 1 }));
      // Dispatched pointer events bring no click of their own, so the one a browser sends after
      // the release is added by hand.
      row.click();
    });
    expect(onSwipe).toHaveBeenCalledTimes(asked);
    // The tap that ends a slide opens nothing.
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe("a sent notice's attachment", () => {
  it.each([
    ["a picture shows the picture", { Attachment: "/files/a.png", AttachType: ".PNG" }, 1, null],
    [
      "a PDF shows its type, not an empty picture",
      { Attachment: "/files/r.pdf", AttachType: ".pdf" },
      0,
      "PDF",
    ],
    ["no attachment shows neither", { Attachment: "-", AttachType: "" }, 0, null],
  ])("%s", (_, fields, pictures, type) => {
    const row = AdminNotificationDataModel.fromJson({ NotificationID: 8102, Title: "Routine", ...fields });
    const { container } = renderKit(
      <NotificationRowWidget row={row} isEnglishDate onOpen={() => {}} onSwipe={() => {}} />,
    );
    // Matching on the address prefix counts the attachment alone and leaves out any sender's
    // picture.
    expect(container.querySelectorAll('img[src^="/files/"]')).toHaveLength(pictures);
    if (type) expect(screen.getByText(type)).toBeInTheDocument();
    else expect(screen.queryByText("PDF")).toBeNull();
  });
});
