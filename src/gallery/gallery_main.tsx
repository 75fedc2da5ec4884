// A page of every kit widget in its states, built only for the browser tests (?lang=ne for Nepali).
import AddIcon from "@mui/icons-material/Add";
import CloudUploadOutlinedIcon from "@mui/icons-material/CloudUploadOutlined";
import ImageOutlinedIcon from "@mui/icons-material/ImageOutlined";
import LogoutIcon from "@mui/icons-material/Logout";
import MenuIcon from "@mui/icons-material/Menu";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import SearchIcon from "@mui/icons-material/Search";
import {
  Box,
  Button,
  CssBaseline,
  Fab,
  IconButton,
  Tab,
  Tabs,
  ThemeProvider,
  Typography,
} from "@mui/material";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { appScreenContext } from "../core/screen_context";
import { navigatorKey } from "../core/services/route/app_navigator";
import { NavigatorView } from "../core/services/route/navigator_view";
import { setPageLang } from "../core/text/text_lang";
import { lightTheme, primaryCss } from "../core/theme/app_theme";
import { grey, redColor } from "../core/theme/colors";
import { kHintText, kSubTitleText, kTitleText } from "../core/theme/text_theme";
import { LoadingScreen } from "../core/utils/loading_indicator";
import { ShowToast } from "../core/utils/show_toast";
import { ToastHost } from "../core/utils/toast_host";
import { CalenderHeaderWidget, HeaderDayWidget } from "../core/widgets/calender_header_widget";
import { CustomAppBar, CustomExpandAppBar } from "../core/widgets/custom_app_bar";
import { MyButtomSheet, MyToastSheet } from "../core/widgets/custom_dialog";
import { CustomDropDown, type DropdownMenuItem } from "../core/widgets/custom_drop_down";
import {
  ConfirmationWidget,
  CustomButtomSheetItemWidget,
  CustomButton,
  NoDataWidget,
} from "../core/widgets/feedback_widgets";
import { Form, FormKey } from "../core/widgets/form";
import {
  CustomDecoration,
  TextFormDecoration,
  textFieldDecorationProps,
} from "../core/widgets/form_decoration";
import {
  ChipWidget,
  CustomRadioButton,
  DropDownMenuText,
  MultiDropdownItemWidget,
  SelectedDropDownItemWidget,
  selectOptionText,
  TextFieldFormat,
} from "../core/widgets/form_fields";
import { ConstantSlidableStyle, Slidable } from "../core/widgets/slidable";
import {
  CustomDivider,
  CustomDottedDivider,
  CustomIcon,
  GradientText,
  horizontalSpace,
  SVGImage,
  verticalSpace,
} from "../core/widgets/small_widgets";
import { TextField } from "../core/widgets/text_field";
import { F, Flavor } from "../flavors";
import { LanguageEnglish } from "../i18n/language/english_language";
import type { Languages } from "../i18n/language/language";
import { LanguageNepali } from "../i18n/language/nepali_language";
import { LanguagesContext, setCurrentLanguages, useLanguages } from "../i18n/language_context";
import "../fonts";
import "../index.css";
import { ScreenFrame } from "../core/widgets/screen_frame";

// Runs after all imports have been evaluated, as module imports do, and before the render at the
// end. Code that reads the flavour while a module is still loading would find null here.
F.appFlavor = Flavor.qx41;
/**
 * The language is settled once, when the page loads. Only the exact value "ne" gives Nepali; a
 * missing or different value gives English, and a change needs a new page load.
 */
const nepali = new URLSearchParams(location.search).get("lang") === "ne";
const languages: Languages = nepali ? new LanguageNepali() : new LanguageEnglish();
// The same language object is handed out two ways: here for code outside React, and through the
// context provider in GalleryApp for components that call useLanguages. Both must stay the same
// object's doing, or one screen could mix two languages.
setCurrentLanguages(languages);
setPageLang(languages.languageCode);

/**
 * Frames one group of widgets. The data-section attribute is a handle that does not depend on the
 * visible title, so a section can still be found when its title changes. The children are stacked
 * with a fixed gap, so the widgets need no outer margins of their own.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      data-section={name}
      sx={{ px: "12px", py: "14px", borderBottom: `8px solid ${grey[100]}` }}
    >
      <Typography sx={{ ...kTitleText, mb: "10px" }}>{title}</Typography>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>{children}</Box>
    </Box>
  );
}

interface ClassRow {
  /**
   * Text, not a number; the empty string belongs to the "select" row at the head of the list and
   * to no class.
   */
  id: string;
  name: string;
}

/**
 * Placed at index 0 of the list, which makes a class's index equal to its number.
 */
const head: ClassRow = { id: "", name: selectOptionText };
const classNames = nepali
  ? ["कक्षा १", "कक्षा २", "कक्षा ३", "कक्षा ४", "कक्षा ५", "कक्षा ६", "कक्षा ७", "कक्षा ८", "कक्षा ९", "कक्षा १०"]
  : ["One", "Two", "Three", "Four", "Five", "Six", "Seven", "Eight", "Nine", "Ten"];
/**
 * The ids come from the position, not from the name, so they are the same in both languages. The
 * first name has i = 0 and gets id "1" at index 1; the tenth gets id "10" at index 10.
 */
const classes: ClassRow[] = [head, ...classNames.map((name, i) => ({ id: String(i + 1), name }))];
/**
 * Each value is the very object held in classes, and the section's state starts from that array
 * too. Built once at module level, the objects keep their identity between renders, so a chosen
 * row can be compared with an item by reference.
 */
const classItems: DropdownMenuItem<ClassRow>[] = classes.map((c) => ({
  value: c,
  child: <DropDownMenuText text={c.name} />,
}));
const sectionNames = ["A", "B", "C", "D", "Rose", "Lily"];

/**
 * The hint is left empty because the drop-down gets its hint as a property of its own, and the
 * padding is zero on all sides. Leaving out the argument means no error.
 */
function dropdownDecoration(error: string | null = null) {
  return CustomDecoration.customInputDecoration(error, {
    hintText: "",
    contentPadding: { start: 0, top: 0, end: 0, bottom: 0 },
  });
}

/** A titled pick-list of plain texts, half a row wide. */
function TextPick({
  title,
  mark,
  hint,
  texts,
  validator,
}: {
  title: string;
  /**
   * Shown beside the title only. It does not make the field required; the validator does that.
   */
  mark: string;
  hint: string;
  /**
   * May be empty: the teacher list below is given no texts, to show a pick-list with nothing to
   * pick.
   */
  texts: readonly string[];
  /**
   * Returns null when the value passes and the message to show when it does not. The value is null
   * as long as nothing has been picked.
   */
  validator?: (value: string | null) => string | null;
}) {
  // No value is passed in and onChanged drops the pick, so the parent is never told of it; the
  // validator is the only callback that does something with it. A minimum width of zero lets the
  // box shrink below the width of its text, so that two of them side by side keep equal halves.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <TextFieldFormat
        fieldTitle={title}
        requiredMark={mark}
        field={
          <CustomDropDown<string>
            enabledBorderColor={grey[300]}
            focusedBorderColor={grey[600]}
            hint={hint}
            items={texts.map((t) => ({ value: t, child: <DropDownMenuText text={t} /> }))}
            onChanged={() => {}}
            validator={validator}
            isExpanded
          />
        }
      />
    </Box>
  );
}

function DropdownSection() {
  const l = useLanguages();
  // Index 5 is class five, since the "select" row takes index 0. The list therefore opens with a
  // real choice instead of its hint.
  const [chosen, setChosen] = useState<ClassRow>(classes[5]);
  // Kept in the order of choosing, not in the order of the list, because the last element is used
  // as the drop-down's current value.
  const [sections, setSections] = useState<string[]>(["A", "Rose"]);
  // Created in the state initialiser so that one key lasts as long as the section. A new key on
  // each render would not be the one the form was attached to when the button asks it to validate.
  const [formKey] = useState(() => new FormKey());
  // Rebuilt on each render because every row shows whether it is chosen. A tap toggles: from A and
  // Rose, tapping B gives A, Rose, B, and tapping A then gives Rose, B. The update works from the
  // previous list, so quick taps do not overwrite each other.
  const sectionItems: DropdownMenuItem<string>[] = sectionNames.map((s) => ({
    value: s,
    child: (
      <MultiDropdownItemWidget
        isSelected={sections.includes(s)}
        text={s}
        onTap={() => setSections((old) => (old.includes(s) ? old.filter((x) => x !== s) : [...old, s]))}
      />
    ),
  }));
  // In the multiple-choice list the rows' own onTap does the toggling, so onChanged stays empty;
  // toggling there as well would undo the tap. Its value is the last section chosen, or null when
  // none is left. selectedItemBuilder returns one entry per item, and each draws the whole set of
  // chips, so the closed field looks the same whichever item counts as current. Of the two lists
  // in the form, only the subject has a validator, so the button can report an error for that one
  // alone.
  return (
    <Section name="dropdown" title="CustomDropDown">
      <TextFieldFormat
        fieldTitle="Class"
        requiredMark="*"
        field={
          <CustomDropDown<ClassRow>
            enabledBorderColor="#ffffff"
            focusedBorderColor={primaryCss()}
            hint="Select Class"
            items={classItems}
            value={chosen}
            onChanged={setChosen}
            decoration={dropdownDecoration()}
            isExpanded
          />
        }
      />
      <Typography sx={kHintText} data-testid="chosen-class">
        {`${l.select}: ${chosen.name}`}
      </Typography>
      <Form formKey={formKey}>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <TextPick
            title="Subject"
            mark="*"
            hint="Select Subject"
            texts={["Science", "Nepali", "English"]}
            validator={(v) => (v ? null : `* ${l.required}`)}
          />
          <TextPick title="Teacher" mark="" hint="No teachers" texts={[]} />
        </Box>
        <Box sx={{ mt: "10px" }}>
          <Button variant="contained" size="small" onClick={() => formKey.currentState?.validate()}>
            Validate
          </Button>
        </Box>
      </Form>
      <TextFieldFormat
        fieldTitle="Section"
        requiredMark="*"
        field={
          <CustomDropDown<string>
            enabledBorderColor="#ffffff"
            focusedBorderColor={primaryCss()}
            hint="Select Section"
            items={sectionItems}
            value={sections[sections.length - 1] ?? null}
            onChanged={() => {}}
            decoration={dropdownDecoration()}
            isExpanded
            selectedItemBuilder={() =>
              sectionItems.map((item) => (
                <Box
                  key={item.value}
                  sx={{ height: 40, display: "flex", alignItems: "center", gap: "6px", overflowX: "auto" }}
                >
                  {sections.map((s) => (
                    <SelectedDropDownItemWidget key={s} text={s} />
                  ))}
                </Box>
              ))
            }
          />
        }
      />
    </Section>
  );
}

function FormSection() {
  const l = useLanguages();
  // Held in a variable because it is used twice below. A slotProps written after the spread
  // replaces the whole object, so the decoration's slots are spread into it again before the label
  // for the input is added; without that they would be lost. The first argument is an error text,
  // which puts this field in its error state from the start.
  const descriptionField = textFieldDecorationProps(
    CustomDecoration.customInputDecoration(`* ${l.required}`, { hintText: l.description }),
  );
  // One switch starts on and the other off, so both looks are visible without a tap.
  const [notify, setNotify] = useState(true);
  const [points, setPoints] = useState(false);
  // The text fields get no value and no change handler, so what is typed stays in the inputs and
  // never passes through React state. Only the two switches redraw the section.
  return (
    <Section name="form" title="TextFieldFormat">
      <TextFieldFormat
        fieldTitle={l.username}
        requiredMark="*"
        field={
          <TextField
            fullWidth
            {...textFieldDecorationProps(
              TextFormDecoration.decoration(l.enterUsername, { prefixIcon: <PersonOutlineIcon /> }),
            )}
          />
        }
      />
      <TextFieldFormat
        fieldTitle={l.title}
        requiredMark=""
        field={
          <TextField
            fullWidth
            {...textFieldDecorationProps(TextFormDecoration.decoration(l.title, { fontSize: 14 }))}
          />
        }
      />
      <TextFieldFormat
        fieldTitle={l.description}
        field={
          <TextField
            fullWidth
            {...descriptionField}
            slotProps={{ ...descriptionField.slotProps, htmlInput: { "aria-label": l.description } }}
          />
        }
      />
      <CustomRadioButton subject="Notify" isOn={notify} onToggle={setNotify} />
      <CustomRadioButton subject="Points" isOn={points} onToggle={setPoints} />
      <Box sx={{ display: "flex", gap: "8px", flexWrap: "wrap" }}>
        <ChipWidget text="Class 5" />
        <ChipWidget text={l.attendance} />
        <SelectedDropDownItemWidget text="Rose" />
      </Box>
    </Section>
  );
}

function SheetSection() {
  const l = useLanguages();
  const ctx = appScreenContext();
  // Names the last action that was confirmed in a sheet. Closing a sheet without choosing leaves
  // the earlier text, so a repeated action shows no change.
  const [log, setLog] = useState("");
  // Fills in the title and body after construction, whereas the action sheet below passes them to
  // the constructor; the page thus uses both ways of building a sheet. The question is the one for
  // logging out, but confirming only writes to the log.
  const confirm = () => {
    const sheet = new MyButtomSheet();
    sheet.title = l.areYouSure;
    sheet.body = (
      <ConfirmationWidget
        question={l.logoutQuestion}
        onConfirm={() => {
          // The confirmation does not close the sheet by itself: the callback has to pop it. The
          // sheet lies on top of the stack at that moment; a second pop would take off the gallery
          // page under it.
          ctx.navigator.pop();
          setLog("confirmed");
        }}
      />
    );
    // The result of show is not awaited. The outcome comes back through the callbacks, which set
    // this section's state while it stays mounted beneath the sheet.
    void sheet.show(ctx);
  };
  // Both rows follow the same order, first popping the sheet and then writing the log. No picker
  // is opened and no file is read.
  const actions = () => {
    const sheet = new MyButtomSheet({
      title: "Image",
      body: (
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          {verticalSpace()}
          <CustomButtomSheetItemWidget
            icon={ImageOutlinedIcon}
            label="Upload From Gallery"
            onTap={() => {
              ctx.navigator.pop();
              setLog("gallery");
            }}
          />
          <CustomDivider color={grey[300]} />
          <CustomButtomSheetItemWidget
            icon={CloudUploadOutlinedIcon}
            label="Upload From File"
            onTap={() => {
              ctx.navigator.pop();
              setLog("file");
            }}
          />
        </Box>
      ),
    });
    void sheet.show(ctx);
  };
  // Passes no title, unlike the success sheet, so the heading is left to the sheet itself.
  const sorry = () => void new MyToastSheet({ message: "Something goes wrong." }).show(ctx);
  const success = () =>
    void new MyToastSheet({ title: "Success", message: "Assignment has been submitted successfully." }).show(
      ctx,
    );
  // Tries the two texts at their limits: a title wider than the header band, and a message of
  // several sentences that has to wrap in full.
  const long = () =>
    void new MyToastSheet({
      title: "A title far too long to fit in the header band of this sheet",
      message:
        "A long message wraps over as many lines as it needs. The server may answer with several sentences; every word of them stays readable, none is cut.",
    }).show(ctx, false);
  // The buttons come from pairs of label and handler. The constant assertion keeps each pair a
  // tuple, so the second part is typed as a function and not as "text or function". The label is
  // also the React key and must therefore be unique. The two toast entries open no sheet: they go
  // to the toast host, which is mounted beside the navigator.
  return (
    <Section name="sheets" title="CustomDialog">
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
        {(
          [
            ["Confirm", confirm],
            ["Actions", actions],
            ["Sorry", sorry],
            ["Success", success],
            ["Long", long],
            ["Toast ok", () => ShowToast.onSuccess("Saved successfully")],
            ["Toast fail", () => ShowToast.onFailure("Not a valid number")],
          ] as const
        ).map(([label, open]) => (
          <Button key={label} variant="contained" onClick={open}>
            {label}
          </Button>
        ))}
      </Box>
      <Typography sx={kHintText} data-testid="sheet-log">
        {log}
      </Typography>
    </Section>
  );
}

function ButtonSection() {
  const l = useLanguages();
  // The same empty-state widget is placed in boxes of 110 and 60 pixels, once with its own text
  // and once with a given one, to show how it copes with little height. The handlers do nothing,
  // as only the looks of the buttons are on show.
  return (
    <Section name="buttons" title="CustomButton">
      <CustomButton label={l.submit} onTap={() => {}} />
      <CustomButton label={l.update} onTap={() => {}} showCancel />
      <CustomButton label="SAVE" onTap={() => {}} showCancel hidePrimary />
      <Box sx={{ height: 110, border: `1px dashed ${grey[300]}`, borderRadius: "8px", display: "flex" }}>
        <NoDataWidget />
      </Box>
      <Box sx={{ height: 60, border: `1px dashed ${grey[300]}`, borderRadius: "8px", display: "flex" }}>
        <NoDataWidget text="Class has not been alloted." />
      </Box>
    </Section>
  );
}

function LoadingSection() {
  // Starts covered, so the loading state is there on the first render. The button that toggles it
  // sits outside the covered box and can be reached in both states.
  const [busy, setBusy] = useState(true);
  // Counts the taps that reach the button under the cover, which makes a tap that gets through
  // visible as a number.
  const [taps, setTaps] = useState(0);
  // The relative position makes this box the frame for an absolutely positioned cover, and the
  // hidden overflow clips it to the rounded corners. The box at the bottom shows the in-place
  // loader, which is independent of the toggle.
  return (
    <Section name="loading" title="LoadingScreen">
      <Box
        sx={{
          position: "relative",
          height: 200,
          borderRadius: "8px",
          overflow: "hidden",
          bgcolor: grey[100],
        }}
      >
        <Box sx={{ p: "12px", display: "flex", flexDirection: "column", gap: "8px" }}>
          <Typography sx={{ ...kSubTitleText, color: grey[700] }}>Behind the cover</Typography>
          <Button variant="contained" onClick={() => setTaps((t) => t + 1)} data-testid="under-cover">
            {`Taps: ${taps}`}
          </Button>
        </Box>
        {busy ? LoadingScreen.loadingScreen() : null}
      </Box>
      <Button variant="outlined" onClick={() => setBusy((b) => !b)}>
        {busy ? "Hide cover" : "Show cover"}
      </Button>
      <Box sx={{ height: 120, border: `1px dashed ${grey[300]}`, borderRadius: "8px", display: "flex" }}>
        {LoadingScreen.dataLoading()}
      </Box>
    </Section>
  );
}

function SlidableSection() {
  // Each text is the row's React key and also what the delete action filters by, so the texts must
  // differ: two equal ones would be removed together.
  const [rows, setRows] = useState(["Album: Sports Day", "Album: Science Fair", "Routine: Class 5 A"]);
  // Deleting filters the previous list by text, not by index, so the callback still removes the
  // right row after others have gone. The row at index 2 is given no label, to show an action
  // without text.
  return (
    <Section name="slidable" title="Slidable">
      {rows.map((r, i) => (
        <Slidable
          key={r}
          actions={ConstantSlidableStyle.customSlidableAction(
            redColor,
            () => setRows((old) => old.filter((x) => x !== r)),
            i === 2 ? undefined : "Delete",
          )}
        >
          <Box sx={{ p: "14px", border: `1px solid ${grey[300]}`, borderRadius: "12px", bgcolor: "#fff" }}>
            <Typography variant="bodyMedium">{r}</Typography>
          </Box>
        </Slidable>
      ))}
    </Section>
  );
}

function SmallSection() {
  const l = useLanguages();
  const days = nepali
    ? ["आइत", "सोम", "मंगल", "बुध", "बिहि", "शुक्र", "शनि"]
    : ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
  // Counted from 1 to 12, so the name lists are read at month - 1. The start value 9 is Poush, at
  // index 8.
  const [month, setMonth] = useState(9);
  const bsMonths = nepali
    ? ["बैशाख", "जेठ", "असार", "साउन", "भदौ", "असोज", "कार्तिक", "मंसिर", "पुष", "माघ", "फागुन", "चैत"]
    : [
        "Baisakh",
        "Jestha",
        "Asar",
        "Shrawan",
        "Bhadra",
        "Asoj",
        "Kartik",
        "Mangsir",
        "Poush",
        "Magh",
        "Falgun",
        "Chaitra",
      ];
  // Thirteen entries, because each Nepali month touches two English ones, read at month - 1 and
  // month. Month 9 gives Dec and Jan; month 12 gives Mar and Apr, and needs the extra entry at the
  // end.
  const ad = ["Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec", "Jan", "Feb", "Mar", "Apr"];
  // Both steps wrap around within 1 to 12. Forward, 9 % 12 + 1 is 10 and 12 % 12 + 1 is 1.
  // Backward, (9 + 10) % 12 + 1 is 8 and (1 + 10) % 12 + 1 is 12; adding 10 instead of subtracting
  // 2 keeps the remainder from going negative. The English year goes by the first of the two
  // months: month 10 starts in Jan and shows 2025. The Nepali year is fixed, so wrapping around
  // stays in the same year.
  return (
    <Section name="small" title="CalenderHeaderWidget">
      <CalenderHeaderWidget
        nepaliMonthName={bsMonths[month - 1]}
        nepaliYear={2081}
        englishFirstMonth={ad[month - 1]}
        englishSecondMonth={ad[month]}
        englishYear={month >= 10 ? 2025 : 2024}
        onNext={() => setMonth((m) => (m % 12) + 1)}
        onPrevious={() => setMonth((m) => ((m + 10) % 12) + 1)}
      />
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", height: 24 }}>
        {days.map((d, i) => (
          <HeaderDayWidget key={d} dayIndex={i} dayName={d} />
        ))}
      </Box>
      <CustomDivider />
      <CustomDivider thickness={0.5} margin={0} />
      <CustomDottedDivider />
      <Box sx={{ width: 100 }} data-testid="dotted-100">
        <CustomDottedDivider color={grey[600]} />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        {CustomIcon.awesomeIcon(SchoolOutlinedIcon)}
        {horizontalSpace(10)}
        {CustomIcon.awesomeIcon(NotificationsNoneIcon, redColor, 20)}
        {horizontalSpace(10)}
        {SVGImage.asset("assets/svg/pdf.svg", 30)}
        {horizontalSpace(10)}
        {SVGImage.asset("assets/svg/url_link.svg", 15)}
      </Box>
      <GradientText
        text={`Powered by Zubo · ${l.dashboard}`}
        style={{ fontSize: 14, fontWeight: 700 }}
        gradient="linear-gradient(90deg, #e10032, #ff9800)"
      />
    </Section>
  );
}

function AppBarSection() {
  const l = useLanguages();
  // Index of the selected tab. It only moves the indicator and the bold label; no content is tied
  // to it.
  const [tab, setTab] = useState(0);
  // Shows three bars: one with a menu button in place of the back arrow, one with tabs, and the
  // expanding one. The last brings a body and a floating button of its own, so it is put in a box
  // of fixed height that clips it, as a small screen within the page. Its tiles use the translated
  // label as key, so the six words must differ in every language offered.
  return (
    <Section name="appbars" title="CustomAppBar">
      <CustomAppBar
        title={l.notification}
        showBack={false}
        leading={
          <IconButton aria-label="Menu" sx={{ color: "#fff" }}>
            <MenuIcon />
          </IconButton>
        }
        actions={[
          <IconButton key="s" aria-label="Search" sx={{ color: "#fff" }}>
            <SearchIcon />
          </IconButton>,
        ]}
      />
      <CustomAppBar
        title={l.assignment}
        tabBar={
          <Tabs
            value={tab}
            onChange={(_, v: number) => setTab(v)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { bgcolor: "#fff" } } }}
            // Full white, as the app's bar tabs: white at 60% on the school colour cannot be read.
            sx={{ "& .MuiTab-root": { opacity: 1 }, "& .Mui-selected": { fontWeight: 700 } }}
          >
            <Tab label="Pending" />
            <Tab label="Submitted" />
          </Tabs>
        }
      />
      <Box sx={{ height: 380, border: `1px solid ${grey[200]}`, borderRadius: "8px", overflow: "hidden" }}>
        <CustomExpandAppBar
          actions={[
            <IconButton key="n" aria-label="Notifications" sx={{ color: "#fff" }}>
              <NotificationsNoneIcon />
            </IconButton>,
            <IconButton key="o" aria-label="Logout" sx={{ color: "#fff" }}>
              <LogoutIcon />
            </IconButton>,
          ]}
          infoBar={
            <Box sx={{ px: "16px", pb: "22px", pt: "4px" }}>
              <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 15 }}>Aarav Sharma</Typography>
              <Typography sx={{ color: "#fff", fontSize: 12 }}>
                Class 5 · Roll 12 · Fiscal Year 2081
              </Typography>
            </Box>
          }
          body={
            <Box sx={{ p: "12px", display: "grid", gridTemplateColumns: "1fr 1fr 1fr", gap: "10px" }}>
              {[l.attendance, l.assignment, l.routine, l.reportCard, l.syllabus, l.gallery].map((t) => (
                <Box
                  key={t}
                  sx={{
                    height: 64,
                    borderRadius: "10px",
                    bgcolor: grey[100],
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    textAlign: "center",
                    px: "4px",
                  }}
                >
                  <Typography variant="labelLarge" sx={{ color: grey[800] }}>
                    {t}
                  </Typography>
                </Box>
              ))}
            </Box>
          }
          floatingButton={
            <Fab variant="extended" size="medium">
              <AddIcon sx={{ mr: "4px" }} />
              {l.createNotification}
            </Fab>
          }
        />
      </Box>
    </Section>
  );
}

function GalleryPage() {
  // Only the inner box scrolls: it takes the height left under the bar, which therefore stays in
  // place. The empty 300 pixels at the end let the last section be scrolled well up from the
  // bottom edge.
  return (
    <ScreenFrame>
      <CustomAppBar title="UI kit" />
      <Box data-scroll="" sx={{ flex: 1, overflowY: "auto", bgcolor: "#fff" }}>
        <AppBarSection />
        <SmallSection />
        <DropdownSection />
        <FormSection />
        <ButtonSection />
        <SheetSection />
        <LoadingSection />
        <SlidableSection />
        <Box sx={{ height: 300 }} />
      </Box>
    </ScreenFrame>
  );
}

const nav = navigatorKey.currentState;
// Set before the push below, which needs the factory to turn a route name into a page. The factory
// ignores the name it is asked for, so any route leads to this same gallery.
nav.setRouteFactory(() => ({ build: () => <GalleryPage /> }));
// Done at module level, ahead of the first render, so the navigator view has a page to draw at
// once and the push is not repeated when components render again.
nav.pushNamed("/");

/**
 * The theme and the language wrap the navigator view as a whole, so whatever it draws gets both,
 * not just the gallery page. The toast host is its sibling and belongs to no route, so a toast
 * does not depend on the page or sheet that raised it.
 */
function GalleryApp() {
  return (
    <ThemeProvider theme={lightTheme()}>
      <CssBaseline />
      <LanguagesContext.Provider value={languages}>
        <div className="app-root">
          <NavigatorView navigator={nav} />
          <ToastHost />
        </div>
      </LanguagesContext.Provider>
    </ThemeProvider>
  );
}

const el = document.getElementById("root");
// A page without the root element renders nothing and raises no error.
if (el) {
  // In development builds StrictMode runs component bodies and state initialisers twice, so these
  // must stay free of side effects. That is one more reason why the language and the first route
  // are set up outside the components.
  createRoot(el).render(
    <StrictMode>
      <GalleryApp />
    </StrictMode>,
  );
}
