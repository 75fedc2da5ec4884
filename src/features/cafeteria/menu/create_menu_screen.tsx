/*
 * Lists the cafeteria's menu items under a filter, with a switch on each card and a button that
 * opens the add sheet. CreateMenuState feeds the filter, the list, the switches and the form; the
 * screen watches it and redraws on its notices, while a toggle goes back to it as a method call.
 * The picture of a new item lives apart, in ImagePickerState, which is why opening the sheet has
 * two states to clear.
 */
import AddIcon from "@mui/icons-material/Add";
import { Fab, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { greenColor, redColor } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { StateSwitch } from "../../../core/widgets/state_switch";
import { MenuItemList, MenuItemRow } from "../components/menu_item_list";
import { AddMenuSection } from "./add_menu_section";
import { CreateMenuState } from "./create_menu_state";
import { MenuFilterSection } from "./menu_filter_section";
import type { MenuDataModel } from "./menu_model";

/**
 * memo skips a card whose item, active and onToggle are unchanged, so switching one item need not
 * redraw the others. That holds only while onToggle keeps its identity, hence the useCallback in
 * the screen.
 */
const MenuCard = memo(function MenuCard({
  item,
  active,
  onToggle,
}: {
  item: MenuDataModel;
  /**
   * Comes from the state's isActive list at the item's index, false where the list has no entry.
   * It sets the switch and also the card's tint: the primary colour when on, red when off.
   */
  active: boolean;
  onToggle: (item: MenuDataModel, on: boolean) => void;
}) {
  const theme = useTheme();
  return (
    <MenuItemRow
      item={item}
      pictureWidth={80}
      pictureHeight={70}
      sx={{
        p: "10px",
        borderRadius: "10px",
        bgcolor: alpha(active ? theme.palette.primary.main : redColor, 0.1),
      }}
      details={
        <>
          <Typography variant="labelSmall" component="p">
            {item.category}
          </Typography>
          <Typography
            sx={{ fontWeight: 700, fontSize: 17, mt: "2px" }}
          >{`${item.currency} ${item.price}`}</Typography>
        </>
      }
      end={
        <StateSwitch
          value={active}
          onToggle={(on) => onToggle(item, on)}
          label={`${item.name} active`}
          activeColor={greenColor}
          inactiveColor={redColor}
          activeText=" A"
          inactiveText="I "
        />
      }
    />
  );
});

// Only the availability asks for the list; the other two shape what it asks.
const MENU_PROMPT = "Select Category, Type and Available to see the menu items.";

/** The cafeteria's menu items: the filter, the cards with their switches, and the add sheet. */
export function CreateMenuScreen() {
  const state = useWatch(useAppState(CreateMenuState));
  const picker = useAppState(ImagePickerState);
  const context = useScreenContext();
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  // The switch's boolean becomes a status code: true passes "A", false passes "I".
  const onToggle = useCallback(
    (item: MenuDataModel, on: boolean) => void state.updateMenuStatus(on ? "A" : "I", item),
    [state],
  );
  const openAdd = () => {
    // An assignment that empties the picture, in spite of the setter's name. Both clears come
    // before the sheet opens, so a new item does not start with what was left from the last one.
    picker.getPickedImage = "";
    state.formClear();
    void new MyButtomSheet({ title: "Add Menu", body: <AddMenuSection state={state} /> }).show(context);
  };

  return (
    <ScreenFrame>
      <CustomAppBar title="Create Menu" />
      <MenuFilterSection state={state} />
      <MenuItemList
        state={state}
        estimateSize={90}
        gap={10}
        padding="0 14px 80px"
        prompt={MENU_PROMPT}
        renderItem={(item, i) => (
          <MenuCard item={item} active={state.isActive[i] ?? false} onToggle={onToggle} />
        )}
      />
      <Fab
        aria-label="Add Menu"
        onClick={openAdd}
        sx={{ position: "absolute", right: 16, bottom: 20, bgcolor: "#fff" }}
      >
        <AddIcon sx={{ color: "#000" }} />
      </Fab>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
