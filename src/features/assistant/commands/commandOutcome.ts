// What a command routine tells the dispatcher: it ran, or it could not and why.
// The dispatcher says "انجام شد" only for a routine that ran.

export type CommandOutcome = { readonly ran: true } | { readonly ran: false; readonly message: string };

export const RAN: CommandOutcome = { ran: true };

export function notRun(message: string): CommandOutcome {
  return { ran: false, message };
}

/** The texts of commands that changed nothing or could not run. */
export const CommandTexts = {
  noCamera: 'دوربین مشخص نشده است؛ تغییری انجام نشد.',
  cameraNotFound: 'دوربین موردنظر پیدا نشد؛ تغییری انجام نشد.',
  missingValue: 'مقدار تنظیم مشخص نشده است؛ تغییری انجام نشد.',
  unknownMode: 'حالت خواسته‌شده شناخته نشد؛ تغییری انجام نشد.',
  nothingChanged: 'تنظیمات همین حالا هم همین است؛ تغییری لازم نبود.',
  missingId: 'شناسه مشخص نشده است؛ کاری انجام نشد.',
  nothingToDo: 'موردی برای انجام این کار پیدا نشد.',
  invalidValue: 'مقدار داده‌شده معتبر نیست؛ تغییری انجام نشد.',
  noServiceCode: 'سرویس تحلیل مشخص نشده است؛ تغییری انجام نشد.',
  unknownCommand: 'این دستور شناخته نشد؛ کاری انجام نشد.',
  linkDown: 'اتصال زنده به دوربین‌ها برقرار نیست؛ فرمانی فرستاده نشد.',
} as const;
