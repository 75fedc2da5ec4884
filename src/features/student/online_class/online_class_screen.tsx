/*
 * Draws the class list and the sheet that opens from a card. Handing the screen's context to the
 * shared state starts the load; the state's changes then redraw the screen, which shows its rows,
 * its outcome when there are none, and a loading cover while it is busy. A tapped card passes its
 * row to a bottom sheet, and the sheet's button gives that same row to the state, which does the
 * joining. Name, logo and icon all come from the row's tool letter.
 */
import ContactsIcon from "@mui/icons-material/Contacts";
import GoogleIcon from "@mui/icons-material/Google";
import MeetingRoomIcon from "@mui/icons-material/MeetingRoom";
import MicrosoftIcon from "@mui/icons-material/Microsoft";
import SubjectIcon from "@mui/icons-material/Subject";
import { Box, Button, ButtonBase, SvgIcon, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { memo, useCallback, useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import type { OnlineClassListDataModel } from "../../../core/models/online_class/online_class_list_model";
import { grey, statusColors } from "../../../core/theme/colors";
import { assetUrl } from "../../../core/utils/asset_url";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { narrowWindow } from "../../../core/widgets/short_window";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { getMeetingNameAndImage, OnlineClassState } from "./online_class_state";

/**
 * Used for the tool circle and the upright bar; the screen's test expects the circle's colour as
 * rgb(25, 118, 210).
 */
const BLUE = "#1976d2";

/** A speech bubble with a zigzag: our own mark for the messenger tool. */
function MessengerMark() {
  return (
    <SvgIcon sx={{ fontSize: 18 }}>
      <path d="M12 2C6.5 2 2 6.1 2 11.2c0 2.9 1.4 5.4 3.7 7.1V22l3.4-1.9c.9.3 1.9.4 2.9.4 5.5 0 10-4.1 10-9.3S17.5 2 12 2zm1 12.4-2.6-2.7-5 2.7 5.5-5.8 2.6 2.7 5-2.7-5.5 5.8z" />
    </SvgIcon>
  );
}

/** A tool's letter, in the colour of its circle's icons (the theme's text colour is dark). */
function Letter({ text }: { text: string }) {
  return (
    <Typography sx={{ fontWeight: 900, fontSize: 15, lineHeight: 1, color: "inherit" }}>{text}</Typography>
  );
}

/** The card's icon of a tool letter. */
function toolIcon(letter: string): ReactNode {
  // Upper-casing matches the lookup in getMeetingNameAndImage, so "z" gets both the Z mark and the
  // name "Zoom". The two mappings are kept apart: a new tool needs a case here and an entry there,
  // or its card shows the fallback icon beside the new name, or the new icon beside "Meet".
  switch (letter.toUpperCase()) {
    case "T":
      return <MicrosoftIcon sx={{ fontSize: 18 }} />;
    case "Z":
      return <Letter text="Z" />;
    case "M":
      return <MessengerMark />;
    case "J":
      return <Letter text="J" />;
    // An empty or unknown letter lands here, in step with the "Meet" fallback of the name lookup.
    default:
      return <GoogleIcon sx={{ fontSize: 18 }} />;
  }
}

/** A grey icon, the label and the value; an absent value reads "Not Mentioned", an empty one blank. */
export function RowDataWidget({ icon, label, value }: { icon: ReactNode; label: string; value?: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", py: "6px", color: grey[600] }}>
      {icon}
      <Typography sx={{ fontSize: 14, color: grey[900] }}>
        {label}
        {value ?? "Not Mentioned"}
      </Typography>
    </Box>
  );
}

/** The join sheet's body: the class, its host and tool, and "Join Meeting". */
export function JoinClassWidget({ row }: { row: OnlineClassListDataModel }) {
  // Only joinSubmit is called on the state. Everything drawn here comes from the row, so the sheet
  // has no need to follow the state's changes.
  const state = registry.get(OnlineClassState);
  const [name, logo] = getMeetingNameAndImage(row.tool);
  // The button does not close the sheet itself: joinSubmit first pops a modal that is on top of
  // the navigator, then sends the join. A second pop added here could take away the screen below.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", px: "16px", py: "10px", overflowY: "auto" }}>
      <RowDataWidget icon={<SubjectIcon />} label="Subject : " value={row.subject} />
      <RowDataWidget icon={<ContactsIcon />} label="Host : " value={row.memName} />
      <RowDataWidget icon={<MeetingRoomIcon />} label="Meeting Type : " value={name} />
      <Box
        component="img"
        src={assetUrl(logo)}
        alt={`${name} logo`}
        sx={{ height: 60, alignSelf: "center", my: "10px" }}
      />
      <Button
        variant="contained"
        fullWidth
        onClick={() => void state.joinSubmit(row)}
        sx={{ height: 40, fontWeight: 600, textTransform: "none" }}
      >
        Join Meeting
      </Button>
    </Box>
  );
}

/**
 * The memo holds only while both props keep their identity: the row objects come from the state's
 * list and onTap is a useCallback. When just the loading flag changes, the cards are then not
 * drawn again.
 */
const ClassCard = memo(function ClassCard({
  row,
  onTap,
}: {
  row: OnlineClassListDataModel;
  /**
   * Takes the row as an argument so that one function serves all the cards; a closure made per
   * card would defeat the memo.
   */
  onTap: (row: OnlineClassListDataModel) => void;
}) {
  const [name] = getMeetingNameAndImage(row.tool);
  // Exactly "Y" counts as active; "N", "y" and an empty text are inactive. The flag chooses the
  // dot's colour and the hidden word, while the tap works the same either way.
  const active = row.isActive === "Y";
  // The button has no label of its own, so its accessible name is built from its contents in
  // document order, for example "Z Zoom Mathematics Host : Sita Sharma active". Moving or adding
  // text changes what is read out and what the test expects. The data-part and data-bar attributes
  // are hooks for the narrow layout: the bar is hidden and both parts take a full line.
  return (
    <ButtonBase
      onClick={() => onTap(row)}
      sx={{
        position: "relative",
        display: "flex",
        alignItems: "stretch",
        width: "calc(100% - 20px)",
        mx: "10px",
        p: "12px 10px",
        textAlign: "left",
        bgcolor: "#ffffff",
        borderRadius: "10px",
        boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
        // In a window narrower than a phone's the tool goes over the class, each with the card's width.
        [narrowWindow]: {
          flexWrap: "wrap",
          rowGap: "8px",
          "& > [data-bar]": { display: "none" },
          "& > [data-part]": { flexBasis: "100%" },
        },
      }}
    >
      <Box
        data-part=""
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "4px",
        }}
      >
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: "50%",
            bgcolor: BLUE,
            color: "#ffffff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {toolIcon(row.tool)}
        </Box>
        <Typography sx={{ fontSize: 11, textAlign: "center", maxWidth: "100%", overflowWrap: "break-word" }}>
          {name}
        </Typography>
      </Box>
      <Box data-bar="" sx={{ width: 2, bgcolor: BLUE, mx: "10px", borderRadius: 1 }} />
      <Box
        data-part=""
        sx={{
          flex: 3,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: "4px",
        }}
      >
        {/* Every text whole, on the lines it needs. */}
        <Typography sx={{ fontWeight: 600, fontSize: 15, overflowWrap: "break-word" }}>
          {row.subject}
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "4px", color: grey[600] }}>
          <ContactsIcon sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13 }}>Host :</Typography>
          <Typography sx={{ fontSize: 13, color: grey[900], minWidth: 0, overflowWrap: "break-word" }}>
            {row.memName === "" ? "Not Mentioned" : row.memName}
          </Typography>
        </Box>
        {/* The dot's colour says it to the eye. */}
        <VisuallyHidden>{active ? "active" : "inactive"}</VisuallyHidden>
      </Box>
      <Box
        data-status={active ? "active" : "inactive"}
        sx={{
          position: "absolute",
          top: 8,
          right: 8,
          width: 10,
          height: 10,
          borderRadius: "50%",
          bgcolor: active ? statusColors.done : grey[400],
        }}
      />
    </ButtonBase>
  );
});

/** The online classes of the student's class and section; a card opens its join sheet. */
export function OnlineClassScreen() {
  const state = useAppState(OnlineClassState);
  const context = useScreenContext();
  // The assignment calls a setter that starts init: the rows are emptied, the login record is read
  // and the list is requested. It belongs in an effect because during render it would begin a new
  // load at every redraw, and each load itself causes redraws. A new context loads the list
  // afresh.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  const rows = state.onlineListModel;
  // Rebuilt only when the context changes, which keeps ClassCard's memo working. The sheet's
  // promise is dropped on purpose with void, as nothing here waits for its closing.
  const join = useCallback(
    (row: OnlineClassListDataModel) =>
      void new MyButtomSheet({ title: "Join Class", body: <JoinClassWidget row={row} /> }).show(context),
    [context],
  );
  // The index in the key keeps repeated ids apart: two rows with id 7 at places 0 and 1 become
  // "7-0" and "7-1". The loading cover comes after the list and does not replace it, so rows
  // already there stay mounted during a join.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Online Class" />
      <VirtualList
        label="Online Class"
        items={rows}
        // The server may repeat an id.
        itemKey={(row, i) => `${row.onlineClassID}-${i}`}
        estimateSize={80}
        gap={10}
        padding="12px 0 0"
        empty={<EmptyListWidget outcome={state.outcome} />}
        renderItem={(row) => <ClassCard row={row} onTap={join} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
