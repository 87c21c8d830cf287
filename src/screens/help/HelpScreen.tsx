/*
 * Renders a fixed table of questions and answers as titled sections of collapsible cards. The
 * table holds keys, and the page component looks up their texts in the current localizations on
 * every render, so the order is the same in each language. Each card keeps its own open state, so
 * opening one leaves the others as they are.
 */
import { useId, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";

/**
 * Limits the table to names that exist in the localizations, so a mistyped key fails to compile.
 */
type TextKey = keyof AppLocalizations;

/** The questions and answers, in the order the page shows them, by section. */
const sections: ReadonlyArray<{ title: TextKey; cards: ReadonlyArray<[TextKey, TextKey]> }> = [
  {
    title: "theApp",
    cards: [
      ["question1", "answer1"],
      ["question3", "answer3"],
      ["question4", "answer4"],
      ["question5", "answer5"],
      ["question6", "answer6"],
      ["question7", "answer7"],
    ],
  },
  {
    title: "account",
    cards: [
      ["question8", "answer8"],
      ["question9", "answer9"],
    ],
  },
  { title: "miscellaneus", cards: [["question10", "answer10"]] },
];

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks.
 */
function sectionHeader(title: string) {
  return (
    <Box component="section" sx={{ mt: 3, mb: 1.5 }}>
      <Divider />
      <Typography variant="h6" component="h2" sx={{ py: 1, overflowWrap: "anywhere" }}>
        {title}
      </Typography>
      <Divider />
    </Box>
  );
}

/** One question: collapsed, the answer fits one line; its own control opens and closes it. */
function InfoCard({ question, answer }: { question: string; answer: string }) {
  // Lives in the card and is lost on unmount, so every card starts collapsed when the page is
  // opened again.
  const [expanded, setExpanded] = useState(false);
  // Links the button to its answer through aria-controls; a generated id stays unique among the
  // many cards.
  const answerId = useId();
  // The answer is rendered in both states and only its wrapping changes. Collapsed, whiteSpace is
  // left undefined so that it does not override the single line set by noWrap; expanded,
  // "pre-line" keeps the line breaks of the text.
  return (
    <Card variant="outlined" sx={{ mb: 1.5 }}>
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={answerId}
        onClick={() => setExpanded((e) => !e)}
        sx={{
          width: "100%",
          justifyContent: "space-between",
          alignItems: "flex-start",
          gap: 1,
          p: 2,
          textAlign: "start",
        }}
      >
        <Typography component="h3" sx={{ fontWeight: "bold", overflowWrap: "anywhere" }}>
          {question}
        </Typography>
        <ExpandMoreIcon
          aria-hidden
          sx={{
            flexShrink: 0,
            transition: "transform 150ms",
            transform: expanded ? "rotate(180deg)" : "none",
          }}
        />
      </ButtonBase>
      <Typography
        id={answerId}
        color="text.secondary"
        noWrap={!expanded}
        sx={{ px: 2, pb: 2, whiteSpace: expanded ? "pre-line" : undefined, overflowWrap: "anywhere" }}
      >
        {answer}
      </Typography>
    </Card>
  );
}

/**
 * Section titles and question keys serve as React keys, so each must stay unique within its list.
 */
export function HelpScreen() {
  const l = useAppLocalizations();
  return (
    <ScreenScaffold title={l.appInfo} centerTitle>
      {sections.map((section) => (
        <Box key={section.title}>
          {sectionHeader(l[section.title])}
          {section.cards.map(([q, a]) => (
            <InfoCard key={q} question={l[q]} answer={l[a]} />
          ))}
        </Box>
      ))}
    </ScreenScaffold>
  );
}
