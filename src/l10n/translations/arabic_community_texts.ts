import type { LanguageTexts } from '../catalogue_texts';

/**
 * Arabic texts of community: live watch, reporter score, rings and prizes, spot captains, report
 * likes and location check, spot requests. A report that counts for score, rings and captaincy is
 * a «بلاغ»; a condition report a rider reads is a «تقرير». The rider's own position is «مكانك» or
 * «الموقع الجغرافي», so that «الموقع» keeps meaning the spot.
 */
export const arabicCommunityTexts = {
  // Live watch
  liveWatchErrorActivitiesDisabled: 'فعّل الأنشطة المباشرة لتطبيق Tovane في الإعدادات لتبدأ المتابعة المباشرة.',
  liveWatchErrorFailed: 'تعذّر تحديث المتابعة المباشرة. حاول مرة أخرى.',
  liveWatchErrorNotLiveStation: 'تعمل المتابعة المباشرة فقط في المواقع التي فيها محطة مباشرة.',
  liveWatchErrorNotificationsDenied: 'فعّل الإشعارات لتطبيق Tovane في الإعدادات لتبدأ المتابعة المباشرة.',
  liveWatchLimitTitle: 'استخدمت كل مرات المشاهدة المباشرة لهذا اليوم وعددها {1}',
  liveWatchLimitUnlockUnlimited: 'صل إلى مستوى {1} لتحصل على مشاهدة مباشرة غير محدودة',
  liveWatchSignInRequiredMessage: 'سجّل الدخول لمشاهدة موقع مباشرة على شاشة القفل.',
  liveWatchStart: 'مشاهدة مباشرة',
  liveWatchStartedMessage: 'تشاهد {1} مباشرة على شاشة القفل',
  liveWatchStop: 'إيقاف المشاهدة',

  // Reporter score
  reporterScoreInfoAllRings: 'الحلقات الثلاث خلال {1} يوم',
  reporterScoreInfoAllRingsPrize: '{1} ساعة من التوصيات غير المحدودة',
  reporterScoreInfoDailyLiveWatches: {
    one: 'مشاهدة مباشرة واحدة يوميًا',
    two: 'مشاهدتان مباشرتان يوميًا',
    few: '{1} مشاهدات مباشرة يوميًا',
    many: '{1} مشاهدة مباشرة يوميًا',
    other: '{1} مشاهدة مباشرة يوميًا',
  },
  reporterScoreInfoDailyLiveWatchesUnlimited: 'مشاهدة مباشرة غير محدودة',
  reporterScoreInfoDailyRecs: '{1} توصية ذكية يوميًا',
  reporterScoreInfoDailyRecsUnlimited: 'توصيات ذكية غير محدودة',
  reporterScoreInfoLapDescription: 'كل {1} نقطة بعد أعلى مستوى',
  reporterScoreInfoLapTitle: 'الجولة {1}',
  reporterScoreInfoLevelPoints: '{1} نقطة',
  reporterScoreInfoLevelsTitle: 'المستويات',
  reporterScoreInfoRingReports: 'حلقة البلاغات',
  reporterScoreInfoRingStreak: 'حلقة السلسلة',
  reporterScoreInfoRingTier: 'حلقة المستوى',
  reporterScoreInfoRingsTitle: 'حلقاتك',
  reporterScoreInfoRuleOnePerSpot: 'يُحتسب بلاغ واحد لكل موقع في اليوم',
  reporterScoreInfoRulePoints: '{1} نقطة لكل بلاغ',
  reporterScoreInfoRuleStreak: '\u200Eالحفاظ على السلسلة يمنحك \u200E+{1} نقطة إضافية',
  reporterScoreInfoRuleUtc: 'تنتهي الأيام عند منتصف الليل بالتوقيت العالمي المنسق (UTC)',
  reporterScoreInfoRulesTitle: 'كيف تعمل النقاط',
  reporterScoreInfoTitle: 'كيف يُحتسب المجموع',
  reporterScoreInfoYouAreHere: 'أنت · {1} نقطة',
  reporterScorePointsToNextTier: '{1} نقطة للوصول إلى {2}',
  reporterScoreReportCount: { one: 'بلاغ واحد', two: 'بلاغان', few: '{1} بلاغات', many: '{1} بلاغًا', other: '{1} بلاغ' },
  reporterScoreTitle: 'نقاط المُبلّغ',
  reporterScoreTopTier: 'وصلت إلى أعلى مستوى',

  // Ring prizes
  ringPrizeBonusPoints: '\u200E+{1} نقطة إضافية',
  ringPrizeHintPoints: '\u200Eإغلاقها يمنحك \u200E+{1} نقطة',
  ringPrizeHintRecommendations: '\u200Eإغلاقها يمنحك \u200E+{1} توصيات',
  ringPrizeHintTier: 'إغلاقها يمنحك مستوى جديدًا',
  ringPrizeRecommendations: '\u200E+{1} توصيات اليوم',
  ringPrizeTierUp: 'وصلت إلى مستوى جديد',
  ringPrizeUnlimited: 'توصيات غير محدودة حتى {1}',

  // Activity rings
  profileRingsReportsLabel: 'البلاغات',
  profileRingsReportsValue: '{1} / {2}',
  profileRingsStreakLabel: 'السلسلة',
  profileRingsStreakValue: '{1} / {2} يوم',
  profileRingsSubtitle: 'أرسل بلاغات الرياح لتغلق حلقاتك',
  profileRingsTapHint: 'اضغط على حلقاتك',
  profileRingsTierLabel: 'المستوى',
  profileRingsTierValue: '{1} / {2} نقطة',
  profileRingsTitle: 'تقدّمك',

  // Profile captain lines
  profileCaptainForDays: {
    zero: 'قائد منذ اليوم',
    one: 'قائد منذ يوم واحد',
    two: 'قائد منذ يومين',
    few: 'قائد منذ {1} أيام',
    many: 'قائد منذ {1} يومًا',
    other: 'قائد منذ {1} يوم',
  },
  profileCaptainOfTitle: 'قائد في',
  profileAlmostCaptainAway: {
    zero: 'على وشك القيادة',
    one: 'يتبقى بلاغ واحد',
    two: 'يتبقى بلاغان',
    few: 'يتبقى {1} بلاغات',
    many: 'يتبقى {1} بلاغًا',
    other: 'يتبقى {1} بلاغ',
  },
  profileAlmostCaptainTitle: 'قائد قريبًا',

  // Spot captains
  spotCaptainClaim: 'أبلغ اليوم واحصل على لقب {1}.',
  spotCaptainDays: { one: 'يوم واحد', other: '{1} أيام' },
  spotCaptainHowToTitle: 'كيف تصبح قائدًا',
  spotCaptainLeadBy: { other: 'متقدم بـ {1}' },
  spotCaptainMoreToTake: { other: 'باقي {1} لأخذ اللقب' },
  spotCaptainNoReportsHere: 'لا توجد بلاغات هنا بعد',
  spotCaptainNone: 'لا يوجد قائد بعد',
  spotCaptainPlace: 'المركز {1}',
  spotCaptainReportNow: 'أبلغ الآن',
  spotCaptainRuleKeep: 'واصل العودة. تسقط الأيام القديمة من الحساب، ويخبرك التطبيق إذا أخذ أحدهم اللقب.',
  spotCaptainRuleMost: 'أكبر عدد من البلاغات في آخر {1} يوم، {2} على الأقل. عند التعادل يفوز البلاغ الأحدث.',
  spotCaptainRuleRadius: 'أبلغ من الموقع، ضمن {1} كم. يُحتسب بلاغ واحد في اليوم.',
  spotCaptainTitle: 'قائد الموقع',
  spotCaptainYou: 'أنت',
  spotCaptainYouHold: 'تحمل لقب {1}',

  // Captain alerts
  captainAlertsDescription: 'عندما يأخذ راكب آخر لقبك في أحد المواقع.',
  captainAlertsNeedsPermission: 'فعّل تنبيهات الرياح لتتلقى تحديثات القيادة.',
  captainAlertsTitle: 'تحديثات القيادة',

  // Captain notes on reports
  reportCaptainAlmost: {
    zero: 'أنت على وشك قيادة {2}',
    one: 'بلاغ واحد إضافي لتصبح قائد {2}',
    two: 'بلاغان إضافيان لتصبح قائد {2}',
    few: '{1} بلاغات إضافية لتصبح قائد {2}',
    many: '{1} بلاغًا إضافيًا لتصبح قائد {2}',
    other: '{1} بلاغ إضافي لتصبح قائد {2}',
  },
  reportCaptainWonBody: 'كل راكب يفتح هذا الموقع يراك الآن.',
  reportCaptainWonTitle: 'أنت قائد {1}',

  // Report likes
  reportLikeAlertsDescription: 'عندما يُعجب الراكبون بتقرير نشرته.',
  reportLikeAlertsNeedsPermission: 'فعّل تنبيهات الرياح لتعرف بالإعجابات.',
  reportLikeAlertsTitle: 'الإعجابات بتقاريري',
  reportLikeLabel: 'أعجبني هذا التقرير. الإعجابات: {1}',

  // Report location check
  reportLocationErrorMessage: 'تعذّر التحقق من مكانك. يرجى المحاولة مرة أخرى.',
  reportLocationPermissionDeclinedMessage:
    'رُفض إذن الموقع الجغرافي. عليك أن توافق عليه في الإعدادات قبل نشر تقرير.',
  reportLocationPermissionTitle: 'إذن الموقع الجغرافي مطلوب',
  reportLocationRequiredMessage: 'إذن الموقع الجغرافي مطلوب للتحقق من أنك في الموقع قبل نشر تقرير.',
  reportLocationServiceDisabledMessage: 'خدمات الموقع الجغرافي معطّلة على جهازك. يرجى تفعيلها لإرسال تقرير.',
  reportLocationSiteSettingsMessage:
    'افتح إعدادات هذا الموقع الإلكتروني في متصفحك (الرمز بجانب العنوان)، واضبط الموقع الجغرافي على «السماح»، ثم أرسل تقريرك مرة أخرى.',
  reportLocationTooFarMessage: 'يجب أن تكون على بعد {2} كم من الموقع لإرسال تقرير (المسافة الحالية {1} كم).',

  // Spot requests: the request form
  requestSpotCta: 'لم تجده؟ اطلب هذا الموقع',
  requestSpotErrorDailyLimit: 'بلغت حد الطلبات لهذا اليوم. حاول مرة أخرى غدًا.',
  requestSpotErrorInvalid: 'تحقق من الاسم والمكان وحاول مرة أخرى.',
  requestSpotErrorOther: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  requestSpotErrorUnreachable: 'تعذّر الوصول إلى الخادم. تحقق من اتصالك وحاول مرة أخرى.',
  requestSpotLocationHint: 'حرّك الخريطة حتى يقع الدبوس على الموقع',
  requestSpotLocationLabel: 'المكان',
  requestSpotNameLabel: 'اسم الموقع',
  requestSpotNameLengthHint: 'استخدم من 2 إلى 60 حرفًا',
  requestSpotNoteHint: 'أي شيء يساعدنا على إضافته، مثل محطة رياح أو كاميرا قريبة',
  requestSpotNoteLabel: 'ملاحظة (اختياري)',
  requestSpotRiderTypesLabel: 'مناسب لـ',
  requestSpotSentMessage: 'شكرًا! سنراجع طلبك.',
  requestSpotSignInRequired: 'سجّل الدخول لتطلب موقعًا',
  requestSpotSubmit: 'إرسال الطلب',
  requestSpotTitle: 'اطلب موقعًا',

  // Spot requests: status
  spotRequestStatusAdded: 'أُضيف',
  spotRequestStatusPending: 'قيد المراجعة',
  spotRequestStatusRejected: 'لم يُضف',

  // Spot requests: the rider's list
  mySpotRequestsEmpty: 'لا توجد طلبات بعد. استخدم الزر أدناه لتطلب موقعًا غير موجود.',
  mySpotRequestsNewButton: 'اطلب موقعًا',
  mySpotRequestsTitle: 'طلبات المواقع الخاصة بي',

  // Other community messages
  openSettingsButton: 'افتح الإعدادات',
  reportAddPhotoTooltip: 'أضف صورة',
  reportAlreadyScoredToday: 'حصلت على نقاط هنا اليوم بالفعل',
  reportLikesLabel: 'الإعجابات: {1}',
  reportNameHint: 'مثال: أحمد',
  reportNowEarnPointsButton: 'أبلغ الآن · \u200E+{1} نقطة',
  reportRemovePhotoTooltip: 'إزالة الصورة',
  reportRewardPoints: '\u200E+{1} نقطة',
  reportRewardStreak: 'سلسلة {1} أيام',
  reportSubmittedMessage: 'تم إرسال التقرير. شكرًا!',
  reportTextHint: 'شارك كيف كانت الظروف...',
  reportValidationError: 'اختر حالة أو أضف ملاحظة',
  ringCloseTitle: 'أُغلقت الحلقة!',
} satisfies LanguageTexts;
