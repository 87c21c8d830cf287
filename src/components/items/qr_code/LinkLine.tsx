import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { blue } from "@mui/material/colors";
import { urlOpenerPort } from "../../../platform/urlOpener";
import { startInBackground } from "../../../utils/background";
import { addressKind } from "../../../utils/links";

const lineSx = { display: "block", px: 2, py: 1, textAlign: "center", overflowWrap: "anywhere" } as const;

/**
 * A code that is an address, under its symbol: a web, mail, call or message
 * address as a link handed to the URL opener; one of any other scheme as
 * plain text, never opened. Other codes have no line.
 */
export function LinkLine({ code }: { code: string }) {
  const kind = addressKind(code);
  if (kind === null) return null;
  if (kind === "text") {
    return (
      <Typography variant="body2" sx={lineSx}>
        {code}
      </Typography>
    );
  }
  return (
    <Link
      href={code}
      target="_blank"
      rel="noopener noreferrer"
      underline="always"
      onClick={(event) => {
        event.preventDefault();
        // The opener's answer is not reported: a scheme no app handles just does nothing.
        startInBackground(
          urlOpenerPort
            .get()
            .open(code)
            .then(
              () => undefined,
              () => undefined,
            ),
        );
      }}
      sx={{ ...lineSx, color: blue[800] }}
    >
      {code}
    </Link>
  );
}
