import { type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import { schoolId } from "../seed/reference.ts";
import { seedSlider } from "../seed/slider.ts";

const slider = (ctx: DemoContext) => {
  const sch = str(ctx.body.SchID);
  if (sch === "") return refuse("SchID is required.");
  if (sch !== schoolId) return refuse("School not found.", 404);
  if (str(ctx.body.Flag) !== "S") return refuse("Invalid Flag.");
  const rows = [...ctx.store.slice("slider", seedSlider)].sort((a, b) => a.Order - b.Order);
  return ok("SliderLst", rows);
};

export function registerSlider(api: DemoApi): void {
  api.post("api/slider", slider);
}
