import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { teal } from "@mui/material/colors";

/** A section's header: its title in a white rounded label between two white bars. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1.5 }}>
      <Box sx={{ flex: 1, height: 2, bgcolor: "#fff" }} />
      <Typography
        component="h2"
        sx={{
          bgcolor: "#fff",
          color: teal[900],
          borderRadius: 4,
          px: 2,
          py: 0.5,
          fontWeight: 500,
          fontSize: 15,
        }}
      >
        {title}
      </Typography>
      <Box sx={{ flex: 1, height: 2, bgcolor: "#fff" }} />
    </Box>
  );
}
