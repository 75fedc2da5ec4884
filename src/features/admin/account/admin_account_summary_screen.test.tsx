/*
 * Renders the account summary screen over a fake transport and checks what stands in the list's
 * place while there are no rows. The state, the login and the class lookup are the real ones, so
 * each test waits for the text to appear.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Body, serve } from "../../../test/fake_transport";
import { AdminAccountSummaryScreen } from "./admin_account_summary_screen";

let paths: string[];

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A", AuthCode: "a" }),
  );
  paths = serve(
    (): Body => ({
      StatusCode: 200,
      referencelst: [{ ClassID: 8, ClassName: "Grade 8", SectionID: 3, SectionName: "A" }],
    }),
    (r) => r.path,
  );
});

describe("the account summary screen", () => {
  // Waiting for the lookup first proves the screen has opened. No account request may go out yet,
  // so a loading sign would never end.
  it("before a class and section are chosen says there is no data, not that it loads", async () => {
    renderKit(<AdminAccountSummaryScreen />);
    await waitFor(() => expect(paths).toContain("api/admin/ref-value"));
    expect(await screen.findByText("No Data Found.")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    expect(paths).not.toContain("api/admin/account");
  });

  it("a class list that failed says so at its field and in the summary's place, never no data", async () => {
    // This replaces the transport from beforeEach and refuses only the class lookup, the request
    // whose DFlag is "C". The two matches are the class field and the summary area.
    serve(
      (b): Body =>
        b.DFlag === "C" ? { StatusCode: 400, Message: "Classes are closed." } : { StatusCode: 200 },
    );
    renderKit(<AdminAccountSummaryScreen />);
    expect(await screen.findAllByText("Classes are closed.")).toHaveLength(2);
    expect(screen.queryByText("No Data Found.")).toBeNull();
  });
});
