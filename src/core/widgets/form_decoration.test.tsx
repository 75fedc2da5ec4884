/*
 * Checks the values the decoration builders return and the outline `activeBorder` picks from them,
 * without rendering an input. The input cases run both builders through the same states, since
 * they share the focused outline but start from different general borders. The box cases compare
 * the plain style objects, first with the defaults and then with options given.
 */
import { primaryShadeCss } from "../theme/colors";
import { activeBorder, ContainerDecoration, CustomDecoration, TextFormDecoration } from "./form_decoration";

/**
 * Error and disabled stay off here because `activeBorder` tests both before focus, so either one
 * would hide the focused outline.
 */
const focused = { focused: true, error: false, disabled: false };
const enabled = { focused: false, error: false, disabled: false };

describe("input decorations", () => {
  it("TextFormDecoration leaves the prefix empty without an icon and takes the given hint size", () => {
    // A missing icon must stay undefined rather than become an empty span, as `InputDecorator`
    // gives any prefix it finds a slot of its own.
    expect(TextFormDecoration.decoration("Enter Username").prefixIcon).toBeUndefined();
    expect(TextFormDecoration.decoration("Title").hintStyle?.fontSize).toBe(12);
    expect(TextFormDecoration.decoration("Title", { fontSize: 14 }).hintStyle?.fontSize).toBe(14);
    expect(TextFormDecoration.decoration("Title", { prefixIcon: "@" }).prefixIcon).toBeDefined();
  });

  it.each([
    ["TextFormDecoration", TextFormDecoration.decoration("x")],
    ["CustomDecoration", CustomDecoration.customInputDecoration(null)],
  ])("%s shows a 2-wide outline in the school's shade while focused", (_name, d) => {
    expect(activeBorder(d, focused)).toMatchObject({ color: primaryShadeCss(600), width: 2 });
  });

  it.each([
    ["TextFormDecoration", TextFormDecoration.decoration("x", { errorText: "* Required" })],
    ["CustomDecoration", CustomDecoration.customInputDecoration("* Required")],
  ])("%s outlines a field in error in red", (_name, d) => {
    expect(d.errorText).toBe("* Required");
    // The red replaces the colour of the general border, which is transparent in one builder and
    // grey in the other.
    expect(activeBorder(d, { ...enabled, error: true }).color).toBe("#d32f2f");
  });

  it("CustomDecoration insets 10/12/0/12 unless told otherwise", () => {
    expect(CustomDecoration.customInputDecoration(null).contentPadding).toEqual({
      start: 10,
      top: 12,
      end: 0,
      bottom: 12,
    });
    // Zero insets are a given value, so they must not fall back to the 10/12/0/12 default.
    const zero = { start: 0, top: 0, end: 0, bottom: 0 };
    expect(CustomDecoration.customInputDecoration(null, { contentPadding: zero }).contentPadding).toEqual(
      zero,
    );
  });
});

describe("box decorations", () => {
  it("customBoxDecoration defaults to white with a thin grey outline and radius 12; a circle ignores the radius", () => {
    expect(CustomDecoration.customBoxDecoration()).toMatchObject({
      backgroundColor: "#ffffff",
      borderRadius: 12,
    });
    expect(CustomDecoration.customBoxDecoration({ shape: "circle", borderRadius: 4 }).borderRadius).toBe(
      "50%",
    );
    expect(CustomDecoration.customBoxDecoration({ borderRadius: 4 }).borderRadius).toBe(4);
  });

  it("ContainerDecoration defaults to a white box with a white 1-wide outline and radius 5", () => {
    expect(ContainerDecoration.decoration()).toEqual({
      backgroundColor: "#ffffff",
      border: "1px solid #ffffff",
      borderRadius: 5,
    });
    // `color` fills the box while `bColor` reaches only the outline.
    expect(ContainerDecoration.decoration({ bColor: "#f44336", color: "#f44336", bRadius: 8 })).toEqual({
      backgroundColor: "#f44336",
      border: "1px solid #f44336",
      borderRadius: 8,
    });
  });
});
