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
  /** The button that empties a text field. */
  clear: string;
  /** The map button that moves to the device's position. */
  myLocation: string;
}>;

const labelsByLanguage: Readonly<Record<string, KitLabels>> = {
  ar: { back: 'رجوع', close: 'إغلاق', bottomSheet: 'شاشة سفلية', photo: 'صورة', showPassword: 'إظهار كلمة المرور', clear: 'مسح', myLocation: 'موقعي' },
  el: { back: 'Πίσω', close: 'Κλείσιμο', bottomSheet: 'Φύλλο κάτω μέρους', photo: 'Φωτογραφία', showPassword: 'Εμφάνιση κωδικού πρόσβασης', clear: 'Εκκαθάριση', myLocation: 'Η τοποθεσία μου' },
  en: { back: 'Back', close: 'Close', bottomSheet: 'Bottom sheet', photo: 'Photo', showPassword: 'Show password', clear: 'Clear', myLocation: 'My location' },
  es: { back: 'Atrás', close: 'Cerrar', bottomSheet: 'Hoja inferior', photo: 'Foto', showPassword: 'Mostrar contraseña', clear: 'Borrar', myLocation: 'Mi ubicación' },
  he: { back: 'הקודם', close: 'סגירה', bottomSheet: 'גיליון תחתון', photo: 'תמונה', showPassword: 'הצגת הסיסמה', clear: 'ניקוי', myLocation: 'המיקום שלי' },
  ja: { back: '戻る', close: '閉じる', bottomSheet: 'ボトムシート', photo: '写真', showPassword: 'パスワードを表示', clear: 'クリア', myLocation: '現在地' },
  ko: { back: '뒤로', close: '닫기', bottomSheet: '하단 시트', photo: '사진', showPassword: '비밀번호 표시', clear: '지우기', myLocation: '내 위치' },
  pt: { back: 'Voltar', close: 'Fechar', bottomSheet: 'Página inferior', photo: 'Foto', showPassword: 'Mostrar senha', clear: 'Limpar', myLocation: 'Minha localização' },
  ru: { back: 'Назад', close: 'Закрыть', bottomSheet: 'Нижний экран', photo: 'Фото', showPassword: 'Показать пароль', clear: 'Очистить', myLocation: 'Моё местоположение' },
  th: { back: 'กลับ', close: 'ปิด', bottomSheet: 'แผ่นงานด้านล่าง', photo: 'รูปภาพ', showPassword: 'แสดงรหัสผ่าน', clear: 'ล้าง', myLocation: 'ตำแหน่งของฉัน' },
  zh: { back: '返回', close: '关闭', bottomSheet: '底部动作条', photo: '照片', showPassword: '显示密码', clear: '清除', myLocation: '我的位置' },
};

/** The kit's words for a locale name ("pt_BR", "he"); English for a language the app does not speak. */
export function kitLabelsFor(localeName: string): KitLabels {
  const language = localeName.split(/[-_]/)[0].toLowerCase();
  return Object.hasOwn(labelsByLanguage, language) ? labelsByLanguage[language] : labelsByLanguage.en;
}
