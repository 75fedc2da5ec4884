// The demo school's home slides; the pictures are drawn by scripts/draw_demo_banners.mjs.

export interface DemoSlide {
  /**
   * Runs from 1 in the seed, with no number repeated.
   */
  SliderID: number;
  Title: string;
  RedUrl: string;
  /**
   * Follows the array's own order in the seed: 1, 2, 3.
   */
  Order: number;
  Image: string;
}

/**
 * Builds new slide objects on each call, so changing one returned list leaves the next seed as it
 * was.
 */
export function seedSlider(): DemoSlide[] {
  return [
    {
      SliderID: 1,
      Title: "Welcome to Himalaya Vidya Mandir",
      RedUrl: "",
      Order: 1,
      Image: "/demo/slide_welcome.png",
    },
    {
      SliderID: 2,
      Title: "Admissions open for the academic year 2083",
      RedUrl: "https://himalayavidya.example.edu.np/admission",
      Order: 2,
      Image: "/demo/slide_admission.png",
    },
    {
      SliderID: 3,
      Title: "Our football team, district champions",
      RedUrl: "",
      Order: 3,
      Image: "/demo/slide_champions.png",
    },
  ];
}
