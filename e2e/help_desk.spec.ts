/*
 * Drives the help desk, the FAQ and the job listing in a browser, as a student, as staff and
 * before sign-in. The `demo` fixture stands behind the pages: a test sets a failure on a service
 * path, works the page by role and label, then reads the logged requests to check what was sent. A
 * failure or a route must be in place before the step that triggers the request, and a log is read
 * only after the page or a poll shows that the request was made. The loops at the end of each
 * group repeat one scenario for several kinds of bad reply, where a failed load must not look like
 * an empty one.
 */
import type { Page } from "@playwright/test";
import { expect, openSignIn, PAST_LIMIT, stallTag, test } from "./fixtures";

/**
 * Several operations share this one path and are told apart by the Flag in the body, so a log
 * entry has to be picked by its Flag as well as its path.
 */
const HELP_DESK = "helpdesk/norvane/api/help-desk/client";
const JOBS = "helpdesk/norvane/api/public/job";
const FAQ = "helpdesk/school/api/faq";
/**
 * Used both as the uploaded file's content and as the expected Attachment, which proves that the
 * picture is sent as bare base64, unchanged and with no data-URL prefix.
 */
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

const shot = (app: Page, name: string) => app.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Returns once the heading shows, which does not mean that the tickets have loaded. A test that
 * depends on the list waits for its row count itself.
 */
async function openHelpDesk(app: Page): Promise<void> {
  await app.getByRole("tab", { name: /Menu/ }).click();
  await app.getByRole("button", { name: "HELP DESK" }).click();
  await expect(app.getByRole("heading", { name: "Help Desk" })).toBeVisible();
}

/**
 * Maps each pending toast to a plain pair, because evaluate can only hand back serialisable
 * values. It is a snapshot of one moment, so a toast still to come needs expect.poll around it.
 */
const toasts = (app: Page) => app.evaluate(() => window.__app.toasts.pending.map((t) => [t.kind, t.message]));

test.describe("help desk", () => {
  test("the student's tickets, a new ticket with a picture, its details and a comment", async ({
    student: app,
    demo,
  }) => {
    await openHelpDesk(app);
    const tickets = app.getByRole("list", { name: "Tickets" });
    await expect(tickets.getByRole("listitem")).toHaveCount(3);
    await expect(app.getByRole("listitem", { name: "Ticket #101" })).toContainText("Open");
    await expect(app.getByRole("listitem", { name: "Ticket #103" })).toContainText("Close");
    await shot(app, "help_desk_list");

    // Clearing after the three tickets have shown leaves the list's first load out of the log, so
    // the bodies read further down come from the steps after this point.
    await demo.clearLog();
    await app.getByRole("button", { name: "Ask Help" }).click();
    const sheet = app.getByRole("dialog", { name: "Add New Issue" });
    // Confirming the empty form marks two fields. They are the subject and the message: the
    // refused-ticket test below fills in just those and its form is submitted.
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(sheet.getByText("* Required")).toHaveCount(2);
    await sheet.getByRole("group", { name: "Category" }).getByRole("combobox").click();
    await app.getByRole("option", { name: "Fees and payments" }).click();
    await sheet.getByRole("textbox", { name: "Subject" }).fill("Receipt missing");
    await sheet.getByRole("textbox", { name: "Message" }).fill("The receipt of Baisakh is not shown.");
    await sheet.getByRole("radio", { name: "High" }).click();
    // The wait starts before the click, since the click is what fires the event; awaiting it here
    // would hang, and starting it afterwards could miss it.
    const chooser = app.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Upload Image" }).click();
    await (await chooser).setFiles({
      name: "receipt.png",
      mimeType: "image/png",
      buffer: Buffer.from(PNG_BASE64, "base64"),
    });
    await expect(sheet.getByText("receipt.png")).toBeVisible();
    await shot(app, "help_desk_form");
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    // The fourth row also shows that the create request has been answered, so the log read next is
    // sure to hold it.
    await expect(tickets.getByRole("listitem")).toHaveCount(4);

    const log = (await demo.log()).filter((e) => e.path === HELP_DESK);
    const created = log.find((e) => (e.body as Record<string, string>).Flag === "i");
    // toEqual compares the whole body, so an added or dropped field fails here. The form's choices
    // are sent as codes: "Fees and payments" becomes CatID "2" and "High" becomes Priority "H".
    expect(created?.body).toEqual({
      AuthCode: expect.any(String),
      ComID: "DEMOCO",
      UserID: "0",
      Flag: "i",
      CatID: "2",
      FullName: expect.any(String),
      Email: "demo.student_QX41",
      Tags: "zureRaravu",
      Subject: "Receipt missing",
      Description: "The receipt of Baisakh is not shown.",
      Priority: "H",
      DueDate: "",
      Attachment: PNG_BASE64,
      AssignedTo: "0",
    });
    expect(created?.headers.signature).toBe("dm0sg");
    expect(created?.headers.academicyear).toBeUndefined();

    // The seeded ticket with a picture and a conversation.
    await app
      .getByRole("listitem", { name: "Ticket #101" })
      .getByRole("button", { name: "View More" })
      .click();
    const details = app.getByRole("dialog", { name: "View Help Desk" });
    await expect(details.getByText("Fees and payments")).toBeVisible();
    await expect(details.getByRole("img", { name: "Attached picture" })).toBeVisible();
    await shot(app, "help_desk_ticket_tab");
    await details.getByRole("button", { name: "Open the attached picture" }).click();
    await expect(app.getByText("Preview")).toBeVisible();
    // Going back closes the preview alone; the details dialog must still be open beneath it for
    // the Comment tab to be clicked.
    await app.goBack();
    await details.getByRole("tab", { name: "Comment" }).click();
    const comments = details.getByRole("list", { name: "Comments" });
    await expect(comments.getByRole("listitem")).toHaveCount(2);
    await expect(details.getByText("demo.student_QX41 (Me)")).toBeVisible();
    // Two comments but one Remove button: another person's comment offers none.
    await expect(details.getByRole("button", { name: "Remove" })).toHaveCount(1);
    await details.getByRole("textbox", { name: "Add Comment" }).fill("Any news?");
    await details.getByRole("button", { name: "Send comment" }).click();
    await expect(comments.getByRole("listitem")).toHaveCount(3);
    await expect(details.getByRole("textbox", { name: "Add Comment" })).toHaveValue("");
    await shot(app, "help_desk_comment_tab");
    // Sending added a second Remove, and the last one belongs to the new comment. With two seeded
    // comments the new one is number 3, the CommentID checked below.
    await details.getByRole("button", { name: "Remove" }).last().click();
    await expect(comments.getByRole("listitem")).toHaveCount(2);
    const sent = (await demo.bodies(HELP_DESK)) as Array<Record<string, string>>;
    // The number's form depends on the operation: "SI" carries the bare "101", while "SC" and "RC"
    // carry "#101". Making them uniform in the app would break these checks.
    expect(sent.find((b) => b.Flag === "SI")?.TicketNo).toBe("101");
    expect(sent.find((b) => b.Flag === "SC")?.TicketNo).toBe("#101");
    expect(sent.find((b) => b.Flag === "RC")).toMatchObject({ TicketNo: "#101", CommentID: "3" });
  });

  test("a refused ticket says so and keeps the form for the next Ask Help", async ({
    student: app,
    demo,
  }) => {
    await openHelpDesk(app);
    await expect(app.getByRole("list", { name: "Tickets" }).getByRole("listitem")).toHaveCount(3);
    // Set after the list has loaded, so the failure cannot hit that first load and the three rows
    // can be counted again afterwards.
    await demo.fail(HELP_DESK, "500", 1);
    await app.getByRole("button", { name: "Ask Help" }).click();
    let sheet = app.getByRole("dialog", { name: "Add New Issue" });
    await sheet.getByRole("textbox", { name: "Subject" }).fill("Kept subject");
    await sheet.getByRole("textbox", { name: "Message" }).fill("Kept message");
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    // The form closes even though the ticket was refused, so the typed text has to outlive the
    // dialog to be there when it is opened again.
    await expect(sheet).toBeHidden();
    await expect.poll(() => toasts(app)).toContainEqual(["failure", "Something goes wrong."]);
    await expect(app.getByRole("list", { name: "Tickets" }).getByRole("listitem")).toHaveCount(3);
    await app.getByRole("button", { name: "Ask Help" }).click();
    sheet = app.getByRole("dialog", { name: "Add New Issue" });
    await expect(sheet.getByRole("textbox", { name: "Subject" })).toHaveValue("Kept subject");
    await expect(sheet.getByRole("textbox", { name: "Message" })).toHaveValue("Kept message");
  });

  test("with the maker's service unreachable the list says there is no connection, with no toast", async ({
    student: app,
  }) => {
    // Aborting the request in the browser gives the no-connection text, unlike the "offline" mode
    // in the loop below, which is expected to give the general failure text.
    await app.route("**/helpdesk/**", (r) => r.abort());
    await openHelpDesk(app);
    const page = app.locator('[data-route="/TicketScreen"]');
    await expect(page.locator("[data-load-failed]")).toHaveText("No Internet Connection.");
    await expect(page.getByText("No Data Found.")).toHaveCount(0);
    expect(await toasts(app)).toEqual([]);
  });

  for (const mode of ["500", "non-json", "array", "no-status", "offline", "bad-rows", "stall"] as const) {
    test(
      `a ${mode} reply of the help desk says the list and the categories failed and leaves the screen usable`,
      stallTag(mode),
      async ({ student: app, demo }) => {
        await demo.fail(HELP_DESK, mode);
        await openHelpDesk(app);
        const page = app.locator('[data-route="/TicketScreen"]');
        await expect(page.locator("[data-load-failed]")).toHaveText("Something goes wrong.", PAST_LIMIT);
        // An absence check passes at once on a page still loading, so it comes after the failure
        // text has appeared.
        await expect(page.getByText("No Data Found.")).toHaveCount(0);
        await app.getByRole("button", { name: "Ask Help" }).click();
        const category = app
          .getByRole("dialog", { name: "Add New Issue" })
          .getByRole("group", { name: "Category" });
        await expect(category).toContainText("Something goes wrong.");
      },
    );
  }

  for (const mode of ["500", "bad-rows", "stall"] as const) {
    test(
      `a ${mode} reply to a ticket's details and comments says they failed`,
      stallTag(mode),
      async ({ student: app, demo }) => {
        await openHelpDesk(app);
        await expect(app.getByRole("list", { name: "Tickets" }).getByRole("listitem")).toHaveCount(3);
        // The list must load properly first, or there would be no ticket to open; from here on the
        // help desk's replies fail.
        await demo.fail(HELP_DESK, mode);
        await app
          .getByRole("listitem", { name: "Ticket #101" })
          .getByRole("button", { name: "View More" })
          .click();
        const sheet = app.getByRole("dialog", { name: "View Help Desk" });
        // The tab shown, the details, then the comments.
        await expect(sheet.getByRole("alert")).toHaveText("Something goes wrong.", PAST_LIMIT);
        await sheet.getByRole("tab", { name: "Comment" }).click();
        // The same locator now has to find the comments' alert. Playwright refuses a locator that
        // matches several elements, so the hidden tab's alert must not be exposed as well.
        await expect(sheet.getByRole("alert")).toHaveText("Something goes wrong.");
        await expect(sheet.getByText("No Data Found.")).toHaveCount(0);
      },
    );
  }

  test("the staff's own tickets from the staff menu", async ({ staff: app }) => {
    await app.getByRole("button", { name: "HELP DESK" }).click();
    await expect(app.getByRole("heading", { name: "Help Desk" })).toBeVisible();
    await expect(app.getByRole("list", { name: "Tickets" }).getByRole("listitem")).toHaveCount(1);
    await expect(app.getByText("Check-in button stays grey.")).toBeVisible();
  });
});

test.describe("before sign-in", () => {
  test("the FAQ page opens from the sign-in page with rows that expand on their own", async ({
    app,
    demo,
  }) => {
    await openSignIn(app);
    // The questions are requested by the sign-in page itself, before the FAQ button is pressed, so
    // the request is polled for here.
    await expect.poll(async () => (await demo.bodies(FAQ)).length).toBeGreaterThan(0);
    expect((await demo.bodies(FAQ))[0]).toEqual({ SchID: "DEMOFAQ", DFlag: "SCHOOL" });
    await app.getByRole("button", { name: "FAQ's" }).click();
    await expect(app.getByRole("heading", { name: "FAQ Help" })).toBeVisible();
    const second = app.getByRole("button", { name: "I forgot my password. What now?" });
    await second.click();
    await expect(second).toHaveAttribute("aria-expanded", "true");
    await expect(app.getByRole("button", { name: "How do I sign in for the first time?" })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    await expect(app.getByText("Ask your school's office to reset it")).toBeVisible();
    await shot(app, "faq");
  });

  test("the job listing opens an opening's page", async ({ app, demo }) => {
    await openSignIn(app);
    await expect.poll(async () => (await demo.bodies(JOBS)).length).toBeGreaterThan(0);
    // Takes the first logged job request; without the poll above, `job` could be undefined and the
    // next line would throw.
    const [job] = (await demo.log()).filter((e) => e.path === JOBS);
    expect(job.body).toMatchObject({ AuthCode: "dm0jb", Flag: "CJ" });
    expect(job.headers.signature).toBe("dm0sg");
    await app.evaluate(() => {
      void window.__app.navigator.pushNamed("/JobScreen");
    });
    const jobs = app.getByRole("list", { name: "Jobs" });
    await expect(jobs.getByRole("listitem")).toHaveCount(4);
    await expect(jobs.getByText(" 12 days remaining")).toBeVisible();
    await expect(jobs.getByText("Expired Today")).toBeVisible();
    // Exact, because a plain "Today" would also match "Expired Today" and make the locator
    // ambiguous.
    await expect(jobs.getByText("Today", { exact: true })).toBeVisible();
    await shot(app, "jobs");
    // Routed on the context, since the opening appears in a new page that a route set on `app`
    // would not cover. The canned reply keeps the test off the network.
    await app.context().route("https://jobs.example.edu.np/**", (r) => r.fulfill({ body: "opening" }));
    const popup = app.context().waitForEvent("page");
    await jobs.getByRole("listitem").first().click();
    expect((await popup).url()).toBe("https://jobs.example.edu.np/openings/1");
  });

  test("an opening whose link is not a web address says it could not be opened", async ({ app }) => {
    // The service's own reply, with one opening's link spoilt.
    await app.route(`**/${JOBS}`, async (route) => {
      const reply = (await (await route.fetch()).json()) as { Values: Array<Record<string, unknown>> };
      reply.Values[0].RedUrl = "javascript:alert(1)";
      await route.fulfill({ json: reply });
    });
    await openSignIn(app);
    await app.evaluate(() => {
      void window.__app.navigator.pushNamed("/JobScreen");
    });
    const jobs = app.getByRole("list", { name: "Jobs" });
    await expect(jobs.getByRole("listitem")).toHaveCount(4);
    let opened = 0;
    // Counting starts before the click and is read after the toast, so a window opened on the way
    // to the message would be caught.
    app.context().on("page", () => opened++);
    await jobs.getByRole("listitem").first().click();
    await expect(app.locator('[data-toast="failure"]')).toHaveText("Could not launch javascript:alert(1)");
    expect(opened).toBe(0);
  });

  for (const mode of ["500", "non-json", "array", "no-status", "offline", "bad-rows", "stall"] as const) {
    test(
      `a ${mode} reply of the jobs and the FAQ says the list failed, with no spinner`,
      stallTag(mode),
      async ({ app, demo }) => {
        // Both failures are set before sign-in opens, as that page asks for the jobs and the
        // questions on its own.
        await demo.fail(JOBS, mode);
        await demo.fail(FAQ, mode);
        await openSignIn(app);
        // The sign-in page has asked for the questions; their page says the load failed.
        await app.getByRole("button", { name: "FAQ's" }).click();
        await expect(app.getByRole("heading", { name: "FAQ Help" })).toBeVisible();
        await expect(app.getByRole("alert")).toHaveText("Something goes wrong.", PAST_LIMIT);
        await app.evaluate(() => {
          void window.__app.navigator.pushNamed("/JobScreen");
        });
        const jobs = app.locator('[data-route="/JobScreen"]');
        await expect(jobs.locator("[data-load-failed]")).toHaveText("Something goes wrong.", PAST_LIMIT);
        await expect(app.getByText("NO JOB AVAILABLE")).toHaveCount(0);
        // Checked last, once both failure texts have shown, so a spinner found now would be one
        // left running after its load had ended.
        await expect(app.getByRole("progressbar")).toHaveCount(0);
      },
    );
  }
});
