import type { Ref } from 'react';

export type TodayWindMessageProps = Readonly<{ text: string; scrollRef?: Ref<HTMLDivElement> }>;

/** One centred message in a scrollable box, so that a pull down works on it too. */
export function TodayWindMessage({ text, scrollRef }: TodayWindMessageProps) {
  return (
    <div className="today-wind-scroll" ref={scrollRef} data-testid="today-wind-scroll">
      <p className="today-wind-message" role="status">
        {text}
      </p>
    </div>
  );
}
