export interface LevelStartProps {
  programName: string;
  level: number;
  instructions: readonly string[] | null;
  settingsTitle: string;
  questionCount: number;
  minimum: number;
  maximum: number;
  onQuestionCountChange(count: number): void;
  onTimerSwitchOn(): void;
  onStart(): void;
  // Offered when an unfinished run of this program and level is saved.
  onContinue?: () => void;
}
