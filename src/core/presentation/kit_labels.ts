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
  /** A button that opens the device's share sheet. */
  share: string;
  /** The toast after a link went to the clipboard where the device has no share sheet. */
  linkCopied: string;
}>;

const labelsByLanguage: Readonly<Record<string, KitLabels>> = {
  ar: { back: 'رجوع', close: 'إغلاق', bottomSheet: 'شاشة سفلية', photo: 'صورة', showPassword: 'إظهار كلمة المرور', clear: 'مسح', myLocation: 'موقعي', share: 'مشاركة', linkCopied: 'تم نسخ الرابط' },
  el: { back: 'Πίσω', close: 'Κλείσιμο', bottomSheet: 'Φύλλο κάτω μέρους', photo: 'Φωτογραφία', showPassword: 'Εμφάνιση κωδικού πρόσβασης', clear: 'Εκκαθάριση', myLocation: 'Η τοποθεσία μου', share: 'Κοινοποίηση', linkCopied: 'Ο σύνδεσμος αντιγράφηκε' },
  en: { back: 'Back', close: 'Close', bottomSheet: 'Bottom sheet', photo: 'Photo', showPassword: 'Show password', clear: 'Clear', myLocation: 'My location', share: 'Share', linkCopied: 'Link copied' },
  es: { back: 'Atrás', close: 'Cerrar', bottomSheet: 'Hoja inferior', photo: 'Foto', showPassword: 'Mostrar contraseña', clear: 'Borrar', myLocation: 'Mi ubicación', share: 'Compartir', linkCopied: 'Enlace copiado' },
  he: { back: 'הקודם', close: 'סגירה', bottomSheet: 'גיליון תחתון', photo: 'תמונה', showPassword: 'הצגת הסיסמה', clear: 'ניקוי', myLocation: 'המיקום שלי', share: 'שיתוף', linkCopied: 'הקישור הועתק' },
  ja: { back: '戻る', close: '閉じる', bottomSheet: 'ボトムシート', photo: '写真', showPassword: 'パスワードを表示', clear: 'クリア', myLocation: '現在地', share: '共有', linkCopied: 'リンクをコピーしました' },
  ko: { back: '뒤로', close: '닫기', bottomSheet: '하단 시트', photo: '사진', showPassword: '비밀번호 표시', clear: '지우기', myLocation: '내 위치', share: '공유', linkCopied: '링크를 복사했습니다' },
  pt: { back: 'Voltar', close: 'Fechar', bottomSheet: 'Página inferior', photo: 'Foto', showPassword: 'Mostrar senha', clear: 'Limpar', myLocation: 'Minha localização', share: 'Compartilhar', linkCopied: 'Link copiado' },
  ru: { back: 'Назад', close: 'Закрыть', bottomSheet: 'Нижний экран', photo: 'Фото', showPassword: 'Показать пароль', clear: 'Очистить', myLocation: 'Моё местоположение', share: 'Поделиться', linkCopied: 'Ссылка скопирована' },
  th: { back: 'กลับ', close: 'ปิด', bottomSheet: 'แผ่นงานด้านล่าง', photo: 'รูปภาพ', showPassword: 'แสดงรหัสผ่าน', clear: 'ล้าง', myLocation: 'ตำแหน่งของฉัน', share: 'แชร์', linkCopied: 'คัดลอกลิงก์แล้ว' },
  zh: { back: '返回', close: '关闭', bottomSheet: '底部动作条', photo: '照片', showPassword: '显示密码', clear: '清除', myLocation: '我的位置', share: '分享', linkCopied: '链接已复制' },
};

/** The kit's words for a locale name ("pt_BR", "he"); English for a language the app does not speak. */
export function kitLabelsFor(localeName: string): KitLabels {
  const language = localeName.split(/[-_]/)[0].toLowerCase();
  return Object.hasOwn(labelsByLanguage, language) ? labelsByLanguage[language] : labelsByLanguage.en;
}
