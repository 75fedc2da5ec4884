/*
 * Draws a controlled search input whose text lives in the caller's controller, while two local
 * flags hold focus and whether a search is under way. Typing writes the controller first and then
 * calls onChanged; Cancel takes the same path with an empty text. Taps on the input and on Cancel
 * stop there, so onCancelTap hears just the taps that bubble up to the outer box.
 */
import SearchIcon from "@mui/icons-material/Search";
import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";
import { useWatch } from "../../state/use_watch";
import { grey } from "../../theme/colors";
import { bareInputSx, CustomDecoration, InputDecorator } from "../form_decoration";
import type { TextEditingController } from "./text_editing_controller";

/** A search field that reports every change; Cancel empties it. */
export function CustomSearchWidget({
  searchLabel,
  controller,
  onChanged,
  onSearchTap,
  onCancelTap,
}: {
  searchLabel: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /**
   * Called on a tap in the input with the text as it stands, not when the search is submitted.
   */
  onSearchTap?: (text: string) => void;
  /**
   * Called for taps on the area around the controls. The Cancel button does not call it; it
   * reports through onChanged("").
   */
  onCancelTap?: () => void;
}) {
  // Redraws on the controller's notifications, so a text set from outside the field shows up too.
  useWatch(controller);
  // Kept apart from `focused`: blur does not end a search, so the Cancel button stays when the
  // input loses focus.
  const [isSearching, setSearching] = useState(false);
  const [focused, setFocused] = useState(false);
  const hint = `Search ${searchLabel}`;
  // 60 high: the menu folds it in a box of that height, which cut the top and foot of its outline.
  const decoration = CustomDecoration.customInputDecoration(null, {
    hintText: hint,
    prefixIcon: <SearchIcon sx={{ color: grey[500] }} />,
    contentPadding: { start: 10, top: 10, end: 0, bottom: 10 },
  });
  return (
    // The outer area takes taps that no inner control takes.
    <Box
      onClick={onCancelTap}
      sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: "8px", width: "100%" }}
    >
      <Box
        sx={{
          width: isSearching ? "75%" : "90%",
          transition: "width 700ms cubic-bezier(0.0, 0.0, 0.2, 1)",
        }}
      >
        <InputDecorator decoration={decoration} focused={focused} empty={controller.text === ""}>
          <Box
            component="input"
            type="search"
            aria-label={hint}
            value={controller.text}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onClick={(e) => {
              // Without this the tap would bubble to the outer box and run onCancelTap.
              e.stopPropagation();
              setSearching(true);
              onSearchTap?.(controller.text);
            }}
            onChange={(e) => {
              // Set before onChanged, so a callback that reads the controller finds the new text.
              controller.text = e.target.value;
              onChanged(e.target.value);
              // Deleting the last character hides Cancel and widens the field though the focus
              // stays; another tap or character brings Cancel back.
              setSearching(e.target.value !== "");
            }}
            sx={{
              ...bareInputSx,
              fontWeight: 400,
              color: grey[800],
              "&::-webkit-search-cancel-button": { display: "none" },
            }}
          />
        </InputDecorator>
      </Box>
      {isSearching ? (
        <ButtonBase
          onClick={(e) => {
            e.stopPropagation();
            setSearching(false);
            controller.text = "";
            // Runs even when the text was already empty, a case in which the controller itself
            // notifies nobody.
            onChanged(controller.text);
          }}
          sx={{
            bgcolor: "#ffffff",
            color: "primary.main",
            fontSize: 12,
            fontWeight: 600,
            px: "10px",
            py: "8px",
            borderRadius: "8px",
            boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
          }}
        >
          Cancel
        </ButtonBase>
      ) : null}
    </Box>
  );
}
