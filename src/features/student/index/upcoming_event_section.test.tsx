import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { UpcomingEventSection } from "./upcoming_event_section";

describe("UpcomingEventSection", () => {
  beforeEach(() => registry.clear());

  // The teacher's home shows the events the events tab last loaded and asks for none itself.
  it("before any screen asked for the events, says there are none instead of loading for ever", () => {
    renderKit(<UpcomingEventSection />);
    expect(screen.getByText("No Upcomming Available")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
