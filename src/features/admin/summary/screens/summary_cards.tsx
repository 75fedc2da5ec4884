import type { SvgIconComponent } from "@mui/icons-material";
import PeopleAltOutlinedIcon from "@mui/icons-material/PeopleAltOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../../../../core/theme/colors";
import { CustomNetWorkWidget } from "../../../../core/widgets/dashboard_widgets/custom_network_widget";
import { CustomRowWidget } from "../../../../core/widgets/dashboard_widgets/custom_row_widget";
import { TappableCard } from "../../../../core/widgets/tappable_card";

export interface CardLine {
  icon: SvgIconComponent;
  label: string;
  value: string;
}

/** The green bar and the label lines of a summary card. */
export function CardLines({ lines }: { lines: readonly CardLine[] }) {
  return (
    <Box sx={{ display: "flex", gap: "10px", minWidth: 0, flex: 1 }}>
      <Box sx={{ width: 3, borderRadius: 2, bgcolor: "#43a047", flex: "none" }} />
      <Box sx={{ display: "flex", flexDirection: "column", gap: "4px", minWidth: 0, flex: 1 }}>
        {lines.map((l) => (
          <CustomRowWidget
            key={l.label}
            icon={l.icon}
            label={l.label}
            valueText={l.value}
            // User names and addresses may have no blanks to wrap at.
            valueView={
              <Typography
                component="span"
                sx={{
                  fontSize: 12,
                  color: grey[800],
                  overflowWrap: "break-word",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {l.value}
              </Typography>
            }
          />
        ))}
      </Box>
    </Box>
  );
}

/** A person's card: the name over the picture and the lines; a tap opens the person. */
export function PersonCard({
  name,
  image,
  lines,
  onTap,
  extra,
}: {
  name: string;
  image: string;
  lines: readonly CardLine[];
  onTap: () => void;
  extra?: ReactNode;
}) {
  return (
    <Box sx={{ position: "relative", mx: "12px" }}>
      {/* The picture opens its preview and the card the person: two buttons side by side. */}
      <TappableCard
        label={name}
        onTap={onTap}
        sx={{
          bgcolor: "#ffffff",
          borderRadius: "12px",
          border: `1px solid ${grey[200]}`,
          boxShadow: "0 2px 6px rgba(0,0,0,0.06)",
          p: "12px",
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 15, pb: "8px", overflowWrap: "break-word" }}>
          {name}
        </Typography>
        <Box sx={{ display: "flex", gap: "10px", alignItems: "center", pr: extra ? "44px" : 0 }}>
          <CustomNetWorkWidget imageUrl={image} width={48} height={48} />
          <CardLines lines={lines} />
        </Box>
      </TappableCard>
      {extra}
    </Box>
  );
}

/** The people icon and how many rows the list shows, over its top left corner. */
export function CountHeader({ count }: { count: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", px: "16px", py: "8px", color: grey[700] }}>
      <PeopleAltOutlinedIcon sx={{ fontSize: 20 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 14 }} aria-label={`${count} shown`}>
        {count}
      </Typography>
    </Box>
  );
}
