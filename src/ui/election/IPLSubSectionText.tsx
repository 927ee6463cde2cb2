import { nunitoSans } from '../../theme/text';

/**
 * The red sub-section heading of the election page. The colour is always the
 * channel's red (a lighter one on the dark look, so it stays readable); the
 * argument is taken and not used.
 */
export function IPLSubSectionText({
  fontSize,
  title,
}: {
  fontSize: string;
  title: string;
  colour?: string;
}) {
  return (
    <h2
      style={{
        margin: '12px 0 6px',
        textAlign: 'center',
        fontSize: `calc(${Number(fontSize) || 20}px * var(--text-scale, 1))`,
        fontWeight: 700,
        wordSpacing: 1,
        lineHeight: 1,
        fontFamily: nunitoSans,
        color: 'var(--channel-red-text)',
      }}
    >
      {title}
    </h2>
  );
}
