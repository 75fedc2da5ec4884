import SaveIcon from "@mui/icons-material/Save";
import { Fab } from "@mui/material";

/** The floating SAVE of a list whose rows are edited in place, at the bottom right. */
export function SaveFab({ onClick }: { onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      sx={{ position: "absolute", right: 16, bottom: 16, fontWeight: 700 }}
    >
      <SaveIcon sx={{ mr: "8px" }} />
      SAVE
    </Fab>
  );
}
