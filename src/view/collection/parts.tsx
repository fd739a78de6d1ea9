/** Small pieces of the money screens' cards: plain elements, as a long list draws many of them. */
import '../../helper/raisedCard.css';
import './moneyCard.css';

/** A grey caption over its value (and an optional second line). */
export function Pair({ label, value, extra, testId }: { label: string; value: string; extra?: string; testId?: string }) {
  return (
    <div className="mn-pair">
      <p className="mn-l">{label}</p>
      <p data-testid={testId}>{value}</p>
      {extra ? <p className="mn-l">{extra}</p> : null}
    </div>
  );
}
