/*
 * Draws one tappable row of a menu list, used by both the Menu tab and the App Settings page. It
 * keeps no state and passes a tap straight to onTap.
 */
import kit from "#common/style/kit.module.css";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { TavroText } from "#common/widget/tavro_text.tsx";

/** A full-width row with its title and the light-grey line under it. */
export function MenuRow({
  title,
  onTap,
  testId,
}: {
  title: string;
  onTap: () => void;
  testId?: string;
}) {
  // In the style below, borderBottom has to come after border: "none", because the shorthand would
  // otherwise remove the line as well.
  return (
    <button
      type="button"
      data-testid={testId}
      className={kit.tap}
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        padding: "16px 16px 14px",
        border: "none",
        borderBottom: `2px solid ${TavroColors.lightGrey}`,
        background: "transparent",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <TavroText content={title} fontSize={18} maxLines={1} />
    </button>
  );
}
