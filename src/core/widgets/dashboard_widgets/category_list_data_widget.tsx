import ArrowCircleRightOutlined from "@mui/icons-material/ArrowCircleRightOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { MenuRow } from "../../constants/constant_list";
import { grey } from "../../theme/colors";
import { assetUrl } from "../../utils/asset_url";
import { CustomDecoration } from "../form_decoration";
import { narrowWindow } from "../short_window";
import { CustomDivider } from "../small_widgets";

const teal100 = "178, 223, 219";

/** One menu row: icon, title and an arrow. */
export function CategoryListDataWidget<E>({
  index,
  menuList,
  onTap,
  onPress,
}: {
  index: number;
  menuList: readonly MenuRow<E>[];
  onTap: () => void;
  /** The finger is down: what the tap opens may start loading. */
  onPress?: () => void;
}) {
  const row = menuList[index];
  const icon = row[0];
  const title = row[row.length - 1] as string;
  return (
    <Box>
      <ButtonBase
        onClick={onTap}
        onPointerDown={onPress}
        style={CustomDecoration.customBoxDecoration({ border: `1px solid ${grey[200]}` })}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-start",
          gap: "14px",
          px: "12px",
          py: "10px",
          textAlign: "start",
          // In a window narrower than a phone's the title goes under the icon and takes the arrow's room
          // too, so its words keep whole.
          [narrowWindow]: {
            flexDirection: "column",
            alignItems: "flex-start",
            gap: "6px",
            "& > [data-arrow]": { display: "none" },
          },
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: `rgba(${teal100}, 0.7)`,
            border: `1px solid rgba(${teal100}, 0.7)`,
            borderRadius: "10px",
          }}
        >
          <img src={assetUrl(icon)} alt="" style={{ width: 28, height: 28, objectFit: "contain" }} />
        </Box>
        <Typography
          variant="titleLarge"
          component="span"
          // A title wider than its room (a large text) wraps instead of ending in "…".
          sx={{
            flex: 1,
            minWidth: 0,
            overflowWrap: "break-word",
            fontSize: 14,
            fontWeight: 700,
            letterSpacing: "0.7px",
            color: grey[700],
          }}
        >
          {title}
        </Typography>
        <ArrowCircleRightOutlined data-arrow="" sx={{ color: "rgba(0, 0, 0, 0.26)", flex: "none" }} />
      </ButtonBase>
      <CustomDivider />
    </Box>
  );
}
