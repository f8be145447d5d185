import './evaluate.css';
import { RatingBar } from '../base/rating_bar';

export interface EvaluateScoreProps {
  title: string;
  /** Every score chosen on the stars, 1 to 5. */
  callback: (score: number) => void;
}

/** A titled row of five stars; one star is lit until the first touch. */
export function EvaluateScore({ title, callback }: EvaluateScoreProps) {
  return (
    <div className="ixo-eva-score">
      <span className="ixo-eva-score-title">{title}</span>
      <RatingBar
        count={5}
        maxRating={5}
        minRating={1}
        value={0}
        size={20}
        spacing={5}
        onRatingUpdate={callback}
      />
    </div>
  );
}
