/**
 * The words of every push, in each language the app speaks. The server renders them in the
 * rider's `languageCode` (an unknown one, or none, gives English); `{name}` marks a value.
 */
export type PushTextKey =
  | 'reportLikeTitle'
  | 'reportLikeBody'
  | 'captainWonTitle'
  | 'captainWonBody'
  | 'captainLostTitle'
  | 'captainLostBody'
  | 'lostFoundLostTitle'
  | 'lostFoundFoundTitle'
  | 'lostFoundPostBody'
  | 'claimNewTitle'
  | 'claimNewBody'
  | 'claimApprovedTitle'
  | 'claimApprovedBody'
  | 'claimDeclinedTitle'
  | 'claimDeclinedBody'
  | 'spotRequestAddedTitle'
  | 'spotRequestAddedBody'
  | 'spotRequestRejectedTitle'
  | 'spotRequestRejectedBody'
  | 'liveWatchTitle'
  | 'liveWatchBody'
  | 'liveWatchEndedTitle'
  | 'liveWatchEndedBody'
  | 'morningDigestTitle'
  | 'morningDigestMore'
  | 'yourSpot';

/**
 * Since this is a Record over the whole key union, a language table that lacks a key, or spells
 * one differently, fails to compile. Adding a key therefore means adding it to all eleven tables
 * in the same change. The type checks keys only: a text is a plain string, so a misspelt or
 * forgotten `{name}` place inside it compiles and shows up only in the sent message. Readonly is
 * likewise a compile-time rule.
 */
export type PushTexts = Readonly<Record<PushTextKey, string>>;

/**
 * This table doubles as the fallback that pushTextsFor returns for a language without a table. The
 * place names used here (`spot`, `name`, `avg`, `gust`, `count`) are the ones every other table
 * must repeat letter for letter, because one set of values is matched by name whatever the
 * language. With `{ spot: 'Bay' }`, captainWonBody becomes "You now have the most reports at Bay."
 * The units and the plus sign belong to the text, so values come without them: a count of "+3"
 * would give "++3 more".
 */
const en: PushTexts = {
  reportLikeTitle: 'Someone liked your report',
  reportLikeBody: 'A rider liked your report at {spot}.',
  captainWonTitle: "You're the captain",
  captainWonBody: 'You now have the most reports at {spot}.',
  captainLostTitle: 'You lost your captaincy',
  captainLostBody: 'Another rider now has the most reports at {spot}. Report again to win it back.',
  lostFoundLostTitle: 'Gear lost at {spot}',
  lostFoundFoundTitle: 'Gear found at {spot}',
  lostFoundPostBody: 'Tap to see the post.',
  claimNewTitle: 'New claim',
  claimNewBody: '{name} claimed your post.',
  claimApprovedTitle: 'Claim approved',
  claimApprovedBody: 'Open the chat to arrange the handover.',
  claimDeclinedTitle: 'Claim declined',
  claimDeclinedBody: 'The poster declined your claim.',
  spotRequestAddedTitle: 'Your spot was added',
  spotRequestAddedBody: '{spot} is now on the map.',
  spotRequestRejectedTitle: 'Spot request declined',
  spotRequestRejectedBody: '{spot} was not added.',
  liveWatchTitle: 'Live at {spot}',
  liveWatchBody: '{avg} kn, gusts {gust} kn',
  liveWatchEndedTitle: 'Live watch ended',
  liveWatchEndedBody: 'Your watch of {spot} is over.',
  morningDigestTitle: 'Good wind today',
  morningDigestMore: '+{count} more',
  yourSpot: 'your spot',
};

/**
 * Regional Spanish tags share this table, as the lookup keeps just the part before the first
 * separator: "es-MX" and "es_419" both become "es". The wording should thus suit all regions. A
 * translation may move a place within its sentence, since filling goes by name and not by
 * position.
 */
const es: PushTexts = {
  reportLikeTitle: 'A alguien le gustó tu reporte',
  reportLikeBody: 'A un rider le gustó tu reporte en {spot}.',
  captainWonTitle: 'Eres el capitán',
  captainWonBody: 'Ahora tienes más reportes que nadie en {spot}.',
  captainLostTitle: 'Perdiste la capitanía',
  captainLostBody: 'Otro rider tiene ahora más reportes en {spot}. Reporta de nuevo para recuperarla.',
  lostFoundLostTitle: 'Equipo perdido en {spot}',
  lostFoundFoundTitle: 'Equipo encontrado en {spot}',
  lostFoundPostBody: 'Toca para ver la publicación.',
  claimNewTitle: 'Nueva reclamación',
  claimNewBody: '{name} reclamó tu publicación.',
  claimApprovedTitle: 'Reclamación aprobada',
  claimApprovedBody: 'Abre el chat para acordar la entrega.',
  claimDeclinedTitle: 'Reclamación rechazada',
  claimDeclinedBody: 'Quien publicó rechazó tu reclamación.',
  spotRequestAddedTitle: 'Tu spot fue añadido',
  spotRequestAddedBody: '{spot} ya está en el mapa.',
  spotRequestRejectedTitle: 'Solicitud de spot rechazada',
  spotRequestRejectedBody: '{spot} no fue añadido.',
  liveWatchTitle: 'En vivo en {spot}',
  liveWatchBody: '{avg} kn, rachas {gust} kn',
  liveWatchEndedTitle: 'Seguimiento en vivo terminado',
  liveWatchEndedBody: 'Tu seguimiento de {spot} ha terminado.',
  morningDigestTitle: 'Buen viento hoy',
  morningDigestMore: '+{count} más',
  yourSpot: 'tu spot',
};

/**
 * Both "pt_BR" and "pt-PT" are cut to "pt" and land here, so there is one Portuguese wording for
 * the two. A separate regional table under a key such as "pt_br" would never be picked, because
 * pushTextsFor drops the region before it looks up.
 */
const pt: PushTexts = {
  reportLikeTitle: 'Alguém curtiu seu relato',
  reportLikeBody: 'Um rider curtiu seu relato em {spot}.',
  captainWonTitle: 'Você é o capitão',
  captainWonBody: 'Agora você tem mais relatos em {spot}.',
  captainLostTitle: 'Você perdeu a capitania',
  captainLostBody: 'Outro rider agora tem mais relatos em {spot}. Relate de novo para recuperá-la.',
  lostFoundLostTitle: 'Equipamento perdido em {spot}',
  lostFoundFoundTitle: 'Equipamento encontrado em {spot}',
  lostFoundPostBody: 'Toque para ver o anúncio.',
  claimNewTitle: 'Novo pedido',
  claimNewBody: '{name} reivindicou seu anúncio.',
  claimApprovedTitle: 'Pedido aprovado',
  claimApprovedBody: 'Abra o chat para combinar a entrega.',
  claimDeclinedTitle: 'Pedido recusado',
  claimDeclinedBody: 'Quem anunciou recusou seu pedido.',
  spotRequestAddedTitle: 'Seu spot foi adicionado',
  spotRequestAddedBody: '{spot} já está no mapa.',
  spotRequestRejectedTitle: 'Pedido de spot recusado',
  spotRequestRejectedBody: '{spot} não foi adicionado.',
  liveWatchTitle: 'Ao vivo em {spot}',
  liveWatchBody: '{avg} kn, rajadas {gust} kn',
  liveWatchEndedTitle: 'Acompanhamento ao vivo encerrado',
  liveWatchEndedBody: 'Seu acompanhamento de {spot} terminou.',
  morningDigestTitle: 'Vento bom hoje',
  morningDigestMore: '+{count} mais',
  yourSpot: 'seu spot',
};

/**
 * The catalogue key is the language code "el", not the country code: "el-GR" finds this table,
 * while "gr" would get English. claimNewBody writes both articles, "Ο/Η", before `{name}` because
 * the text can't know the person's gender. Spot names go in uninflected after a fixed neuter
 * article, as in "στο {spot}".
 */
const el: PushTexts = {
  reportLikeTitle: 'Σε κάποιον άρεσε η αναφορά σου',
  reportLikeBody: 'Σε έναν rider άρεσε η αναφορά σου στο {spot}.',
  captainWonTitle: 'Είσαι ο αρχηγός',
  captainWonBody: 'Έχεις πλέον τις περισσότερες αναφορές στο {spot}.',
  captainLostTitle: 'Έχασες την αρχηγία',
  captainLostBody: 'Άλλος rider έχει πλέον τις περισσότερες αναφορές στο {spot}. Κάνε ξανά αναφορά για να την πάρεις πίσω.',
  lostFoundLostTitle: 'Χαμένος εξοπλισμός στο {spot}',
  lostFoundFoundTitle: 'Βρέθηκε εξοπλισμός στο {spot}',
  lostFoundPostBody: 'Πάτησε για να δεις την ανάρτηση.',
  claimNewTitle: 'Νέα διεκδίκηση',
  claimNewBody: 'Ο/Η {name} διεκδίκησε την ανάρτησή σου.',
  claimApprovedTitle: 'Η διεκδίκηση εγκρίθηκε',
  claimApprovedBody: 'Άνοιξε τη συνομιλία για να κανονίσετε την παράδοση.',
  claimDeclinedTitle: 'Η διεκδίκηση απορρίφθηκε',
  claimDeclinedBody: 'Ο αναρτών απέρριψε τη διεκδίκησή σου.',
  spotRequestAddedTitle: 'Το σημείο σου προστέθηκε',
  spotRequestAddedBody: 'Το {spot} είναι πλέον στον χάρτη.',
  spotRequestRejectedTitle: 'Το αίτημα σημείου απορρίφθηκε',
  spotRequestRejectedBody: 'Το {spot} δεν προστέθηκε.',
  liveWatchTitle: 'Ζωντανά στο {spot}',
  liveWatchBody: '{avg} kn, ριπές {gust} kn',
  liveWatchEndedTitle: 'Η ζωντανή παρακολούθηση έληξε',
  liveWatchEndedBody: 'Η παρακολούθηση του {spot} τελείωσε.',
  morningDigestTitle: 'Καλός αέρας σήμερα',
  morningDigestMore: '+{count} ακόμη',
  yourSpot: 'το σημείο σου',
};

/**
 * The knots unit is translated here ("уз"), as it is in several other tables, which is why avg and
 * gust must arrive as bare numbers: 14 and 20 give "14 уз, порывы 20 уз". Filling can't decline a
 * noun, so sentences have to read acceptably with the spot name in its base form; the live title
 * avoids the matter with a colon.
 */
const ru: PushTexts = {
  reportLikeTitle: 'Кому-то понравился ваш отчёт',
  reportLikeBody: 'Райдеру понравился ваш отчёт на {spot}.',
  captainWonTitle: 'Вы капитан',
  captainWonBody: 'Теперь у вас больше всех отчётов на {spot}.',
  captainLostTitle: 'Вы потеряли капитанство',
  captainLostBody: 'Теперь у другого райдера больше отчётов на {spot}. Отправьте отчёт, чтобы вернуть его.',
  lostFoundLostTitle: 'Потеряно снаряжение на {spot}',
  lostFoundFoundTitle: 'Найдено снаряжение на {spot}',
  lostFoundPostBody: 'Нажмите, чтобы открыть объявление.',
  claimNewTitle: 'Новая заявка',
  claimNewBody: '{name} откликнулся на ваше объявление.',
  claimApprovedTitle: 'Заявка одобрена',
  claimApprovedBody: 'Откройте чат, чтобы договориться о передаче.',
  claimDeclinedTitle: 'Заявка отклонена',
  claimDeclinedBody: 'Автор объявления отклонил вашу заявку.',
  spotRequestAddedTitle: 'Ваш спот добавлен',
  spotRequestAddedBody: '{spot} теперь на карте.',
  spotRequestRejectedTitle: 'Запрос спота отклонён',
  spotRequestRejectedBody: '{spot} не добавлен.',
  liveWatchTitle: 'Онлайн: {spot}',
  liveWatchBody: '{avg} уз, порывы {gust} уз',
  liveWatchEndedTitle: 'Наблюдение завершено',
  liveWatchEndedBody: 'Наблюдение за {spot} окончено.',
  morningDigestTitle: 'Сегодня хороший ветер',
  morningDigestMore: 'ещё {count}',
  yourSpot: 'ваш спот',
};

/**
 * Arabic runs right to left, so an editor may draw a place and its neighbouring words in a
 * different order from the stored characters. Go by the stored order when editing. Place names
 * must stay in Latin letters as in English: the pattern in fillPushText uses `\w`, which covers
 * ASCII letters, digits and underscore, so a translated place name would be left unfilled.
 */
const ar: PushTexts = {
  reportLikeTitle: 'أعجب أحدهم بتقريرك',
  reportLikeBody: 'أعجب أحد الراكبين بتقريرك في {spot}.',
  captainWonTitle: 'أنت القائد',
  captainWonBody: 'لديك الآن أكثر التقارير في {spot}.',
  captainLostTitle: 'فقدت القيادة',
  captainLostBody: 'لدى راكب آخر الآن أكثر التقارير في {spot}. أرسل تقريرًا مجددًا لاستعادتها.',
  lostFoundLostTitle: 'معدات مفقودة في {spot}',
  lostFoundFoundTitle: 'معدات عُثر عليها في {spot}',
  lostFoundPostBody: 'اضغط لعرض المنشور.',
  claimNewTitle: 'مطالبة جديدة',
  claimNewBody: 'طالب {name} بمنشورك.',
  claimApprovedTitle: 'تمت الموافقة على المطالبة',
  claimApprovedBody: 'افتح المحادثة لترتيب التسليم.',
  claimDeclinedTitle: 'رُفضت المطالبة',
  claimDeclinedBody: 'رفض صاحب المنشور مطالبتك.',
  spotRequestAddedTitle: 'أُضيف موقعك',
  spotRequestAddedBody: '{spot} الآن على الخريطة.',
  spotRequestRejectedTitle: 'رُفض طلب الموقع',
  spotRequestRejectedBody: 'لم تتم إضافة {spot}.',
  liveWatchTitle: 'مباشر في {spot}',
  liveWatchBody: '{avg} عقدة، هبات {gust} عقدة',
  liveWatchEndedTitle: 'انتهت المتابعة المباشرة',
  liveWatchEndedBody: 'انتهت متابعتك لـ {spot}.',
  morningDigestTitle: 'رياح جيدة اليوم',
  morningDigestMore: '+{count} أخرى',
  yourSpot: 'موقعك',
};

/**
 * The Hebrew preposition is a prefix, so "ב" touches the opening brace in "ב{spot}" on purpose.
 * The fill replaces from brace to brace and keeps the letter joined to the spot name; a space put
 * there for legibility would appear in the message and split the word. This text is also right to
 * left, so the same care with stored order applies.
 */
const he: PushTexts = {
  reportLikeTitle: 'מישהו אהב את הדיווח שלך',
  reportLikeBody: 'גולש אהב את הדיווח שלך ב{spot}.',
  captainWonTitle: 'אתה הקפטן',
  captainWonBody: 'יש לך עכשיו הכי הרבה דיווחים ב{spot}.',
  captainLostTitle: 'איבדת את הקפטנות',
  captainLostBody: 'לגולש אחר יש עכשיו הכי הרבה דיווחים ב{spot}. דווח שוב כדי לזכות בה בחזרה.',
  lostFoundLostTitle: 'ציוד אבד ב{spot}',
  lostFoundFoundTitle: 'ציוד נמצא ב{spot}',
  lostFoundPostBody: 'הקש כדי לראות את הפוסט.',
  claimNewTitle: 'בקשה חדשה',
  claimNewBody: '{name} טען שהפריט שלו.',
  claimApprovedTitle: 'הבקשה אושרה',
  claimApprovedBody: 'פתח את הצ׳אט כדי לתאם את המסירה.',
  claimDeclinedTitle: 'הבקשה נדחתה',
  claimDeclinedBody: 'המפרסם דחה את הבקשה שלך.',
  spotRequestAddedTitle: 'הספוט שלך נוסף',
  spotRequestAddedBody: '{spot} נמצא עכשיו על המפה.',
  spotRequestRejectedTitle: 'בקשת הספוט נדחתה',
  spotRequestRejectedBody: '{spot} לא נוסף.',
  liveWatchTitle: 'שידור חי ב{spot}',
  liveWatchBody: '{avg} קשר, משבים {gust} קשר',
  liveWatchEndedTitle: 'המעקב החי הסתיים',
  liveWatchEndedBody: 'המעקב שלך אחרי {spot} הסתיים.',
  morningDigestTitle: 'רוח טובה היום',
  morningDigestMore: 'ועוד {count}',
  yourSpot: 'הספוט שלך',
};

/**
 * Particles and counters follow a place with no space, as in "{spot}で" and "ほか{count}件", and the
 * filled value joins them directly. The honorific "さん" is already part of claimNewBody, so the
 * name value must come without one, or it would be doubled.
 */
const ja: PushTexts = {
  reportLikeTitle: 'レポートにいいねが付きました',
  reportLikeBody: '{spot}でのあなたのレポートにライダーがいいねしました。',
  captainWonTitle: 'キャプテンになりました',
  captainWonBody: '{spot}で最も多くレポートしています。',
  captainLostTitle: 'キャプテンの座を失いました',
  captainLostBody: '{spot}では別のライダーが最多レポートになりました。もう一度レポートして取り戻しましょう。',
  lostFoundLostTitle: '{spot}で落とし物',
  lostFoundFoundTitle: '{spot}で拾得物',
  lostFoundPostBody: 'タップして投稿を見る。',
  claimNewTitle: '新しい申し出',
  claimNewBody: '{name}さんがあなたの投稿に申し出ました。',
  claimApprovedTitle: '申し出が承認されました',
  claimApprovedBody: 'チャットを開いて受け渡しを決めましょう。',
  claimDeclinedTitle: '申し出が断られました',
  claimDeclinedBody: '投稿者があなたの申し出を断りました。',
  spotRequestAddedTitle: 'スポットが追加されました',
  spotRequestAddedBody: '{spot}が地図に載りました。',
  spotRequestRejectedTitle: 'スポットのリクエストは見送られました',
  spotRequestRejectedBody: '{spot}は追加されませんでした。',
  liveWatchTitle: '{spot}のライブ',
  liveWatchBody: '{avg} kn、ガスト {gust} kn',
  liveWatchEndedTitle: 'ライブウォッチが終了しました',
  liveWatchEndedBody: '{spot}のウォッチが終わりました。',
  morningDigestTitle: '今日は良い風',
  morningDigestMore: 'ほか{count}件',
  yourSpot: 'あなたのスポット',
};

/**
 * Korean particles depend on the last sound of the word before them, which is unknown until the
 * spot name is filled in. The texts therefore carry both forms, "이(가)" and "은(는)"; choosing one
 * would be wrong for some names. "님" and the counter "곳" are in the text, so the name and count
 * are passed bare.
 */
const ko: PushTexts = {
  reportLikeTitle: '누군가 내 리포트를 좋아합니다',
  reportLikeBody: '{spot}에서 쓴 리포트를 라이더가 좋아합니다.',
  captainWonTitle: '캡틴이 되었습니다',
  captainWonBody: '이제 {spot}에서 리포트가 가장 많습니다.',
  captainLostTitle: '캡틴 자리를 잃었습니다',
  captainLostBody: '이제 다른 라이더가 {spot}에서 리포트가 가장 많습니다. 다시 리포트해서 되찾으세요.',
  lostFoundLostTitle: '{spot}에서 장비 분실',
  lostFoundFoundTitle: '{spot}에서 장비 발견',
  lostFoundPostBody: '탭하여 게시물을 보세요.',
  claimNewTitle: '새 소유 요청',
  claimNewBody: '{name} 님이 게시물에 소유를 요청했습니다.',
  claimApprovedTitle: '요청이 승인되었습니다',
  claimApprovedBody: '채팅을 열어 전달 방법을 정하세요.',
  claimDeclinedTitle: '요청이 거절되었습니다',
  claimDeclinedBody: '게시자가 요청을 거절했습니다.',
  spotRequestAddedTitle: '스팟이 추가되었습니다',
  spotRequestAddedBody: '{spot}이(가) 이제 지도에 있습니다.',
  spotRequestRejectedTitle: '스팟 요청이 거절되었습니다',
  spotRequestRejectedBody: '{spot}은(는) 추가되지 않았습니다.',
  liveWatchTitle: '{spot} 실시간',
  liveWatchBody: '{avg} kn, 돌풍 {gust} kn',
  liveWatchEndedTitle: '실시간 관찰이 끝났습니다',
  liveWatchEndedBody: '{spot} 관찰이 끝났습니다.',
  morningDigestTitle: '오늘 바람 좋아요',
  morningDigestMore: '외 {count}곳',
  yourSpot: '내 스팟',
};

/**
 * Thai sentences here end without a full stop, and a space does the separating. In captainLostBody
 * the space after `{spot}` is what parts the spot name from the next sentence, so trimming it
 * would run the two together.
 */
const th: PushTexts = {
  reportLikeTitle: 'มีคนถูกใจรายงานของคุณ',
  reportLikeBody: 'มีไรเดอร์ถูกใจรายงานของคุณที่ {spot}',
  captainWonTitle: 'คุณคือกัปตัน',
  captainWonBody: 'ตอนนี้คุณมีรายงานมากที่สุดที่ {spot}',
  captainLostTitle: 'คุณเสียตำแหน่งกัปตัน',
  captainLostBody: 'ตอนนี้ไรเดอร์อีกคนมีรายงานมากที่สุดที่ {spot} รายงานอีกครั้งเพื่อชิงคืน',
  lostFoundLostTitle: 'อุปกรณ์หายที่ {spot}',
  lostFoundFoundTitle: 'พบอุปกรณ์ที่ {spot}',
  lostFoundPostBody: 'แตะเพื่อดูโพสต์',
  claimNewTitle: 'คำขอรับใหม่',
  claimNewBody: '{name} ขอรับของในโพสต์ของคุณ',
  claimApprovedTitle: 'คำขอได้รับการอนุมัติ',
  claimApprovedBody: 'เปิดแชทเพื่อนัดส่งมอบ',
  claimDeclinedTitle: 'คำขอถูกปฏิเสธ',
  claimDeclinedBody: 'ผู้โพสต์ปฏิเสธคำขอของคุณ',
  spotRequestAddedTitle: 'เพิ่มสปอตของคุณแล้ว',
  spotRequestAddedBody: '{spot} อยู่บนแผนที่แล้ว',
  spotRequestRejectedTitle: 'คำขอสปอตถูกปฏิเสธ',
  spotRequestRejectedBody: 'ไม่ได้เพิ่ม {spot}',
  liveWatchTitle: 'สดที่ {spot}',
  liveWatchBody: '{avg} นอต กระโชก {gust} นอต',
  liveWatchEndedTitle: 'การติดตามสดสิ้นสุดแล้ว',
  liveWatchEndedBody: 'การติดตาม {spot} ของคุณสิ้นสุดแล้ว',
  morningDigestTitle: 'วันนี้ลมดี',
  morningDigestMore: 'อีก {count} แห่ง',
  yourSpot: 'สปอตของคุณ',
};

/**
 * Every Chinese tag arrives here, whatever its script or region: "zh-Hans", "zh-Hant" and "zh-TW"
 * are all cut to "zh". The wording is in simplified characters. Offering a second script would
 * take a change in pushTextsFor as well as a new table, since the script part is discarded before
 * the lookup.
 */
const zh: PushTexts = {
  reportLikeTitle: '有人赞了你的报告',
  reportLikeBody: '有位玩家赞了你在{spot}的报告。',
  captainWonTitle: '你成为了队长',
  captainWonBody: '你现在是{spot}报告最多的人。',
  captainLostTitle: '你失去了队长身份',
  captainLostBody: '另一位玩家现在在{spot}的报告最多。再次报告即可夺回。',
  lostFoundLostTitle: '{spot}有装备遗失',
  lostFoundFoundTitle: '{spot}有人捡到装备',
  lostFoundPostBody: '点按查看帖子。',
  claimNewTitle: '新的认领',
  claimNewBody: '{name}认领了你的帖子。',
  claimApprovedTitle: '认领已通过',
  claimApprovedBody: '打开聊天约定交接。',
  claimDeclinedTitle: '认领被拒绝',
  claimDeclinedBody: '发帖人拒绝了你的认领。',
  spotRequestAddedTitle: '你的地点已添加',
  spotRequestAddedBody: '{spot}已出现在地图上。',
  spotRequestRejectedTitle: '地点申请未通过',
  spotRequestRejectedBody: '{spot}未被添加。',
  liveWatchTitle: '{spot}实时',
  liveWatchBody: '{avg} 节，阵风 {gust} 节',
  liveWatchEndedTitle: '实时关注已结束',
  liveWatchEndedBody: '你对{spot}的关注已结束。',
  morningDigestTitle: '今天风不错',
  morningDigestMore: '另有{count}处',
  yourSpot: '你的地点',
};

/** The catalogue by language code. */
export const pushTextCatalogue: Readonly<Record<string, PushTexts>> = Object.freeze({ en, ar, el, es, he, ja, ko, pt, ru, th, zh });

/** The texts of a language code or tag ("pt_BR", "zh-Hant"), English for any other. */
export function pushTextsFor(languageCode: unknown): PushTexts {
  // The parameter is unknown, so the type check comes first: calling trim on null or a number
  // would throw and lose the push. Trimming precedes the split so that stray spaces don't stick to
  // the language part, and lower-casing is needed because the catalogue's keys are lower case. "
  // PT_br " becomes "PT_br", then "PT", then "pt".
  const language = typeof languageCode === 'string' ? languageCode.trim().split(/[-_]/)[0].toLowerCase() : '';
  // The Record type claims a table for any string, but at run time a language such as "fr" gives
  // undefined, and `??` turns that into English. So "fr-CA" ends in the `en` table and callers
  // need no null check. The result is the shared table itself, not a copy, and the catalogue's
  // freeze is shallow, so callers must treat it as read-only.
  return pushTextCatalogue[language] ?? en;
}

/** A text with its `{name}` places filled; a place without a value stays as it is. */
export function fillPushText(text: string, values: Readonly<Record<string, string | number>>): string {
  // `in` tests that the key is present, not that its value is truthy, so a gust of 0 prints "0".
  // The callback's result is inserted literally; a plain replacement string would give `$&` in a
  // rider's name a special meaning. The text is scanned once, so braces inside a value aren't
  // filled again. Numbers go through String without rounding, so 14.25 stays "14.25". With just `{
  // avg: 14 }`, "{avg} kn, gusts {gust} kn" becomes "14 kn, gusts {gust} kn".
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
