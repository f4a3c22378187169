/**
 * The few words the kit itself speaks to assistive technology: the names of its
 * icon-only buttons and of its sheets and photos. Like a toolkit's own
 * localisations they live beside the kit, one set per language of the app.
 */
export type KitLabels = Readonly<{
  back: string;
  close: string;
  bottomSheet: string;
  photo: string;
  /** The toggle that shows a masked password (pressed while it is shown). */
  showPassword: string;
}>;

const labelsByLanguage: Readonly<Record<string, KitLabels>> = {
  ar: { back: 'رجوع', close: 'إغلاق', bottomSheet: 'شاشة سفلية', photo: 'صورة', showPassword: 'إظهار كلمة المرور' },
  el: { back: 'Πίσω', close: 'Κλείσιμο', bottomSheet: 'Φύλλο κάτω μέρους', photo: 'Φωτογραφία', showPassword: 'Εμφάνιση κωδικού πρόσβασης' },
  en: { back: 'Back', close: 'Close', bottomSheet: 'Bottom sheet', photo: 'Photo', showPassword: 'Show password' },
  es: { back: 'Atrás', close: 'Cerrar', bottomSheet: 'Hoja inferior', photo: 'Foto', showPassword: 'Mostrar contraseña' },
  he: { back: 'הקודם', close: 'סגירה', bottomSheet: 'גיליון תחתון', photo: 'תמונה', showPassword: 'הצגת הסיסמה' },
  ja: { back: '戻る', close: '閉じる', bottomSheet: 'ボトムシート', photo: '写真', showPassword: 'パスワードを表示' },
  ko: { back: '뒤로', close: '닫기', bottomSheet: '하단 시트', photo: '사진', showPassword: '비밀번호 표시' },
  pt: { back: 'Voltar', close: 'Fechar', bottomSheet: 'Página inferior', photo: 'Foto', showPassword: 'Mostrar senha' },
  ru: { back: 'Назад', close: 'Закрыть', bottomSheet: 'Нижний экран', photo: 'Фото', showPassword: 'Показать пароль' },
  th: { back: 'กลับ', close: 'ปิด', bottomSheet: 'แผ่นงานด้านล่าง', photo: 'รูปภาพ', showPassword: 'แสดงรหัสผ่าน' },
  zh: { back: '返回', close: '关闭', bottomSheet: '底部动作条', photo: '照片', showPassword: '显示密码' },
};

/** The kit's words for a locale name ("pt_BR", "he"); English for a language the app does not speak. */
export function kitLabelsFor(localeName: string): KitLabels {
  const language = localeName.split(/[-_]/)[0].toLowerCase();
  return Object.hasOwn(labelsByLanguage, language) ? labelsByLanguage[language] : labelsByLanguage.en;
}
