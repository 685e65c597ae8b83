import React from 'react';
import { StarIcon } from '../../base/icons';
import type { ProgramStarData } from '../../model/program_records';
import { answerText, LEVEL_COLORS, levelOf, remarkOf, totalScore, type Answers } from './logic';
import '../../kit/Program/old_detail.css';

/**
 * "效果评估": the stars of the level reached, the score and the level's remark, and each
 * item with its options. A choice is written into the owner's answers and reported.
 */
export function ProgramStar({ starData, types, valueChanged }: { starData: ProgramStarData; types: Answers; valueChanged: (answer: string) => void }) {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const total = totalScore(types, starData);
  const level = levelOf(total);
  const color = LEVEL_COLORS[level];
  const dim = Math.max(0, (starData.star?.length ?? 0) - level);
  const choose = (answer: string, key: number) => {
    types.set(key, answer);
    redraw();
    valueChanged(answer);
  };
  return (
    <div className="program-block" data-testid="program-star">
      <div className="program-block-title">
        <span className="program-mark" />
        <span className="program-block-name">效果评估</span>
      </div>
      <div className="pod-stars" data-testid="star-row" data-level={level}>
        {Array.from({ length: level }, (_x, i) => (
          <span key={`s${i}`} className="pod-star" data-testid="shiny-star">
            <StarIcon size={24} />
          </span>
        ))}
        {Array.from({ length: dim }, (_x, i) => (
          <span key={`d${i}`} className="pod-star dim" data-testid="dim-star">
            <StarIcon size={24} />
          </span>
        ))}
        <span className="pod-score" style={{ color }} data-testid="star-score">
          {`${total}分`}
        </span>
      </div>
      <div className="pod-remark" style={{ color }} data-testid="star-remark">
        {remarkOf(starData, level)}
      </div>
      {(starData.items ?? []).map((category, c) => (
        <div key={c} data-testid="star-category">
          <div className="pod-category">{category.categoryName ?? ''}</div>
          {(category.items ?? []).map((item, k) => {
            const key = Number(item.pkId);
            return (
              <div key={k} className="pod-item" data-testid="star-item" data-item={String(item.pkId)}>
                <div>{item.itemName ?? ''}</div>
                {item.options && (
                  <div className="pod-options">
                    {item.options.map((o, n) => {
                      const answer = answerText(item.pkId, o.optionValue);
                      const chosen = types.get(key) === answer;
                      return (
                        <label key={n} className="pod-option">
                          <input type="radio" checked={chosen} onChange={() => !chosen && choose(answer, key)} />
                          <span>{o.optionName ?? ''}</span>
                        </label>
                      );
                    })}
                  </div>
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
