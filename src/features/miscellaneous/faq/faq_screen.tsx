/*
 * Draws the loaded questions as a list of rows that fold open to show their answers. The rows come
 * from FAQState, which the screen watches, while the set of open rows belongs to the screen
 * itself. A tap travels from a row through onToggle to that set, and the row gets its new open
 * flag back as a prop. With no rows to show, the load's outcome decides what the empty list says.
 */
import ExpandMore from "@mui/icons-material/ExpandMore";
import { Accordion, AccordionDetails, AccordionSummary, Typography } from "@mui/material";
import { memo } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { useOpenRows, VirtualList } from "../../../core/widgets/virtual_list";
import { FAQState } from "../faq_state";
import type { FAQDataModel } from "./faq_model";

/**
 * memo lets a row skip rendering while its four props stay the same, so opening one question need
 * not redraw the others. This relies on onToggle keeping its identity between renders.
 */
const Question = memo(function Question({
  faq,
  index,
  open,
  onToggle,
}: {
  faq: FAQDataModel;
  index: number;
  open: boolean;
  onToggle: (index: number, open: boolean) => void;
}) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      expanded={open}
      onChange={(_, v) => onToggle(index, v)}
      // Under the page's own heading.
      slotProps={{ heading: { component: "h2" } }}
      sx={{
        bgcolor: "transparent",
        borderBottom: "1px solid #e6e8ef",
        "&::before": { display: "none" },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{faq.question}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: "20px", pt: 0, pb: "10px" }}>
        <Typography sx={{ fontSize: 14, textAlign: "justify", color: "text.secondary" }}>
          {faq.answer}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
});

/** The maker's questions, each row opening on its own; it loads nothing itself. */
export function FAQScreen() {
  const state = useWatch(useAppState(FAQState));
  // Open rows are remembered by position, the same value itemKey uses, so two identical questions
  // still open separately.
  const [opened, toggle] = useOpenRows();
  return (
    <ScreenFrame>
      <CustomAppBar title="FAQ Help" height={75} />
      <VirtualList
        items={state.faqList}
        // Questions may repeat.
        itemKey={(_f, i) => i}
        estimateSize={49}
        padding="8px 0"
        empty={<EmptyListWidget outcome={state.outcome} quiet />}
        renderItem={(f, i) => <Question faq={f} index={i} open={opened.has(i)} onToggle={toggle} />}
      />
    </ScreenFrame>
  );
}
