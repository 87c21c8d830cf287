import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Typography from "@mui/material/Typography";

/**
 * The card an add screen opens with: the kind's picture, a title and a line
 * of description, then the screen's own fields and source buttons.
 */
export function AddItemCard({
  picture,
  title,
  description,
  children,
}: {
  /** The address of the kind's picture (decorative: the title says it). */
  picture: string;
  title: string;
  description: string;
  children?: ReactNode;
}) {
  return (
    <Card elevation={2} sx={{ borderRadius: 3 }}>
      <CardContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <Box
          component="img"
          src={picture}
          alt=""
          sx={{ width: "100%", maxWidth: 360, height: "auto", aspectRatio: "5 / 3", objectFit: "contain" }}
        />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, textAlign: "center" }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: "center" }}>
          {description}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}
