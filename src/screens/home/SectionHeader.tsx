/** A section's header: its title in a white rounded label between two white bars (homeStyles.ts). */
export function SectionHeader({ title }: { title: string }) {
  return (
    <div className="kardel-home-section">
      <div />
      <h2>{title}</h2>
      <div />
    </div>
  );
}
