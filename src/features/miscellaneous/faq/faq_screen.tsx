import ExpandMore from "@mui/icons-material/ExpandMore";
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { FAQState } from "../faq_state";

/** The maker's questions, each row opening on its own; it loads nothing itself. */
export function FAQScreen() {
  const state = useWatch(useAppState(FAQState));
  return (
    <ScreenFrame>
      <CustomAppBar title="FAQ Help" height={75} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: "8px" }}>
        {state.faqList.length === 0 ? <EmptyListWidget outcome={state.outcome} quiet /> : null}
        {state.faqList.map((f, i) => (
          <Accordion
            // biome-ignore lint/suspicious/noArrayIndexKey: questions may repeat
            key={i}
            disableGutters
            elevation={0}
            square
            // Under the page's own heading.
            slotProps={{ heading: { component: "h2" } }}
            sx={{
              bgcolor: "transparent",
              borderBottom: "1px solid #e6e8ef",
              "&::before": { display: "none" },
            }}
          >
            <AccordionSummary expandIcon={<ExpandMore />}>
              <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{f.question}</Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ px: "20px", pt: 0, pb: "10px" }}>
              <Typography sx={{ fontSize: 14, textAlign: "justify", color: "text.secondary" }}>
                {f.answer}
              </Typography>
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </ScreenFrame>
  );
}
