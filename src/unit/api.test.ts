// Every catalogue function against the stand-in: the method, full path, content type and body the
// service received, and an answer of that service's reply contract.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from './api'
import { NOT_A_SEGMENT } from '@/utils/address'
import { answered, clearReceived, loginAs, received, resetStandIn, routeFetchToStandIn } from './standInForTests'

// Vitest lifts this call above the imports, so the catalogue loads with the mocked frame although
// its import stands higher. The factory imports its module itself, since a name imported at the
// top is not ready at that moment. Navigation and the modal then just record and resolve, while
// the toast and the loading mask still run the real code behind their spies.
vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))

/**
 * The service prefixes are written out here and not taken from the catalogue, so a prefix changed
 * over there fails the rows that use it.
 */
const Q = '/api2/lanqiqichengyun'
const B = '/api2/business'
const BD = '/api2/building'
const T = '/api2/tuoke'
/**
 * Compared with the header up to its first semicolon, so no charset belongs here. GET rows state a
 * type too, since the header is checked even where no body goes out.
 */
const JSON_TYPE = 'application/json'
/**
 * Bodies of this type are expected in encodeURIComponent's spelling: 'p w' becomes 'p%20w'.
 * URLSearchParams would write a plus sign for the space and fail the row.
 */
const FORM = 'application/x-www-form-urlencoded'

/**
 * it.each spreads a row into the arguments of the test, so the order here is the order of its
 * parameters. The call is wrapped in a function because the table is built while the file loads,
 * before the hooks have routed fetch and logged in. The path includes the query string, and the
 * body is the exact text, empty when nothing is sent.
 */
type Row = [
  name: keyof typeof api,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  type: string,
  body: string,
]

/**
 * Where it is spread first, pageNum and pageSize lead the expected text; findByPage spreads it
 * last and has them at the end. The object is shared between rows and later tests, so a function
 * that wrote into the record it gets would carry that field over to other cases.
 */
const page = { pageNum: 1, pageSize: 10 }
const pageJson = '{"pageNum":1,"pageSize":10}'
/**
 * Serves as the body of a form POST and as the query string of a GET, which are spelt alike. It
 * and pageJson must change together with page.
 */
const pageForm = 'pageNum=1&pageSize=10'
/**
 * A value that breaks a request wherever it goes in unencoded: in a query or form '&x=1' would
 * start a second field, and in a path '/../' would be folded away, so that 'showInfo/5&x=1/../a'
 * became 'showInfo/a'.
 */
const odd = '5&x=1/../a'
/**
 * Gives 5%26x%3D1%2F..%2Fa. The same spelling is right for a path segment, a query value and a
 * form value, so the rows use it for all three. The dots come through as they are, which is why
 * ids made of dots alone have tests of their own further down.
 */
const oddSeg = encodeURIComponent(odd)

/**
 * The bodies show how records turn into text. Fields keep the order of the record and an empty
 * text stays, as in 'code=', but an empty record sends no body, as in getAllComment. An id in the
 * path may be sent in the body too (addedServicesInfo) or be the sole thing taken from the record
 * (LqSecondHouseControllerFindOneSecondHouseInfo drops 'other'). Some functions share a path and
 * differ in content type, such as getYanZheng and postYanzhengMa.
 */
const rows: Row[] = [
  // accounts, companies and roles
  [
    'getRigisterPhone',
    () => api.getRigisterPhone({ userPhone: '13900000000', _zhuce: 'zhuce' }),
    'POST',
    `${Q}/user/getUserByPhone`,
    FORM,
    'userPhone=13900000000&_zhuce=zhuce',
  ],
  [
    'getYanZheng',
    () => api.getYanZheng({ mobile: '13900000000' }),
    'POST',
    `${Q}/Verifi/getYanZheng`,
    FORM,
    'mobile=13900000000',
  ],
  [
    'postYanzhengMa',
    () => api.postYanzhengMa({ mobile: '13900000000' }),
    'POST',
    `${Q}/Verifi/getYanZheng`,
    JSON_TYPE,
    '{"mobile":"13900000000"}',
  ],
  [
    'getYanzhengMa',
    () => api.getYanzhengMa({ mobile: '13800000001' }),
    'GET',
    `${Q}/Verifi/getVerificationCode?mobile=13800000001`,
    JSON_TYPE,
    '',
  ],
  [
    'getChangePassword',
    () => api.getChangePassword({ userPhone: '13800000009', userPassword: 'n', random: '1' }),
    'POST',
    `${Q}/user/verifyUpdatePassword`,
    FORM,
    'userPhone=13800000009&userPassword=n&random=1',
  ],
  [
    'register',
    () => api.register({ userPhone: '13900000001', userPassword: 'p w' }),
    'POST',
    `${Q}/user/register`,
    FORM,
    'userPhone=13900000001&userPassword=p%20w',
  ],
  ['isLogin', () => api.isLogin(), 'GET', `${Q}/houseTransaction/lqLongRentalController/isLogin`, JSON_TYPE, ''],
  [
    'motifyuserinfo',
    () => api.motifyuserinfo({ nickName: '张' }),
    'POST',
    `${Q}/user/modifyInfo`,
    JSON_TYPE,
    '{"nickName":"张"}',
  ],
  [
    'getUserBaseByUserPhone',
    () => api.getUserBaseByUserPhone({ userPhone: '13800000002' }),
    'GET',
    `${Q}/user/getUserBaseByUserPhone?userPhone=13800000002`,
    FORM,
    '',
  ],
  ['userBaseInfo', () => api.userBaseInfo({ id: 'u-1001' }), 'POST', `${Q}/user/userBaseInfo`, FORM, 'id=u-1001'],
  [
    'realNameAuth',
    () => api.realNameAuth({ realName: '张三', idCard: '11010119900101001X' }),
    'POST',
    `${Q}/my/realNameAuth`,
    FORM,
    'realName=%E5%BC%A0%E4%B8%89&idCard=11010119900101001X',
  ],
  ['getRootRole', () => api.getRootRole(), 'POST', `${Q}/lqCompanyController/getRootRole`, FORM, ''],
  [
    'getUserRootRole',
    () => api.getUserRootRole({ id: odd }),
    'POST',
    `${Q}/lqCompanyController/getUserRootRole/${oddSeg}`,
    FORM,
    `id=${oddSeg}`,
  ],
  [
    'findCompanyList',
    () => api.findCompanyList({ strCompanyName: '', ...page }),
    'POST',
    `${Q}/lqCompanyController/findCompanyList`,
    FORM,
    'strCompanyName=&' + pageForm,
  ],
  [
    'addOneUsersInfo',
    () => api.addOneUsersInfo({ companyId: 'c-agency-1' }),
    'POST',
    `${Q}/lqCompanyController/addOneUsersInfo`,
    JSON_TYPE,
    '{"companyId":"c-agency-1"}',
  ],
  [
    'addOneCompanyInfo',
    () => api.addOneCompanyInfo({ companyName: '新公司' }),
    'POST',
    `${Q}/lqCompanyController/addOneCompanyInfo`,
    JSON_TYPE,
    '{"companyName":"新公司"}',
  ],
  ['dictbank', () => api.dictbank(), 'GET', `${Q}/dz/dict/bank`, FORM, ''],
  [
    'getCurrentUserReferCompanyInfo',
    () => api.getCurrentUserReferCompanyInfo(),
    'GET',
    `${Q}/lqCompanyController/getCurrentUserReferCompanyInfo`,
    FORM,
    '',
  ],
  ['getMenu', () => api.getMenu(), 'GET', `${Q}/lqCompanyController/getCompanyMenusByCompanyId`, JSON_TYPE, ''],
  ['getOpenedToolBox', () => api.getOpenedToolBox(), 'GET', `${Q}/cmpApp/getOpenedToolboxs`, JSON_TYPE, ''],
  [
    'findCompanyUserList',
    () => api.findCompanyUserList({ companyId: 'c-dev-1', userType: 3 }),
    'POST',
    `${Q}/lqCompanyController/findCompanyUserList`,
    FORM,
    'companyId=c-dev-1&userType=3',
  ],
  [
    'getCompanyUser',
    () => api.getCompanyUser({ ...page, realName: '陈' }),
    'GET',
    `${Q}/user/getCompanyUser?${pageForm}&realName=%E9%99%88`,
    JSON_TYPE,
    '',
  ],
  // reports, plan and statistics
  [
    'getReportList',
    () => api.getReportList({ strRecommendModeGroup: '2&2,3&1', type: 1 }),
    'POST',
    `${Q}/qichengRecordController/selBatchRecord4recommend`,
    FORM,
    'strRecommendModeGroup=2%262%2C3%261&type=1',
  ],
  [
    'selBatchRecord4recommend',
    () => api.selBatchRecord4recommend(page),
    'POST',
    `${Q}/qichengRecordController/selBatchRecord4recommend`,
    FORM,
    pageForm,
  ],
  [
    'selOneRecord4recommend',
    () => api.selOneRecord4recommend({ recordId: 'rec-1' }),
    'POST',
    `${Q}/qichengRecordController/selOneRecord4recommend`,
    FORM,
    'recordId=rec-1',
  ],
  [
    'updateOneRecord4recommend',
    () => api.updateOneRecord4recommend({ recordId: 'rec-1', recommendFlow: 3, recommendStatus: 1 }),
    'POST',
    `${Q}/qichengRecordController/updateOneRecord4recommend`,
    FORM,
    'recordId=rec-1&recommendFlow=3&recommendStatus=1',
  ],
  [
    'updateLqOrderStatusForRecommendNums',
    () => api.updateLqOrderStatusForRecommendNums({ recommendNums: 'RN000011' }),
    'POST',
    `${Q}/qichengRecordController/updateLqOrderStatusForRecommendNums`,
    FORM,
    'recommendNums=RN000011',
  ],
  [
    'statisticRecommendsOfCustomers',
    () => api.statisticRecommendsOfCustomers({ type: 1 }),
    'POST',
    `${Q}/qichengRecordController/statisticRecommendsOfCustomers`,
    FORM,
    'type=1',
  ],
  [
    'lqBusinessMessagelist',
    () => api.lqBusinessMessagelist(page),
    'POST',
    `${Q}/lqBusinessMessage/pageList`,
    FORM,
    pageForm,
  ],
  [
    'getqichengbaoTypeList',
    () => api.getqichengbaoTypeList(),
    'POST',
    `${Q}/qichengController/getQichengEdition`,
    JSON_TYPE,
    '',
  ],
  [
    'changeqichengbaoType',
    () => api.changeqichengbaoType({ qichengFlag: 2 }),
    'POST',
    `${Q}/qichengFlagDefault/setDefaultQichengFlag`,
    JSON_TYPE,
    '{"qichengFlag":2}',
  ],
  [
    'addedServicesInfo',
    () => api.addedServicesInfo({ id: '1' }),
    'POST',
    `${Q}/lqCompanyController/addedServicesInfo/1`,
    JSON_TYPE,
    '{"id":"1"}',
  ],
  [
    'addedCompServicesList',
    () => api.addedCompServicesList({ id: odd }),
    'POST',
    `${Q}/lqCompanyController/addedCompServicesList/${oddSeg}`,
    JSON_TYPE,
    JSON.stringify({ id: odd }),
  ],
  [
    'sumDataByHome',
    () => api.sumDataByHome({ type: 1 }),
    'POST',
    `${Q}/lqBusinessStatistics/sumDataByHome`,
    JSON_TYPE,
    '{"type":1}',
  ],
  [
    'sumDataByPerson',
    () => api.sumDataByPerson({ monthType: 0 }),
    'POST',
    `${Q}/lqBusinessStatistics/sumDataByPerson`,
    JSON_TYPE,
    '{"monthType":0}',
  ],
  [
    'sumDataByStore',
    () => api.sumDataByStore({ monthType: 1 }),
    'POST',
    `${Q}/lqBusinessStatistics/sumDataByStore`,
    JSON_TYPE,
    '{"monthType":1}',
  ],
  [
    'getDealList',
    () => api.getDealList({ ...page, from: '', to: '' }),
    'POST',
    `${Q}/lqOrder/queryDeals`,
    FORM,
    pageForm + '&from=&to=',
  ],
  [
    'selectInfoLqBusinessSummary',
    () => api.selectInfoLqBusinessSummary({}),
    'POST',
    `${Q}/LqBusinessSummary/selectInfoLqBusinessSummary`,
    JSON_TYPE,
    '',
  ],
  [
    'selectAllActivity',
    () => api.selectAllActivity({ ...page, status: '' }),
    'POST',
    `${Q}/ActivityController/selectAllActivity`,
    JSON_TYPE,
    '{"pageNum":1,"pageSize":10,"status":""}',
  ],
  // system parameters, dictionaries and versions
  ['systemDict', () => api.systemDict('256'), 'GET', `${Q}/system/dict/256`, FORM, ''],
  ['dict224', () => api.dict224(), 'GET', `${Q}/system/dict/224`, FORM, ''],
  ['getSysParam', () => api.getSysParam(), 'GET', `${Q}/system/sysParam/ACTIVITY_RECHARGE_AMOUNT`, JSON_TYPE, ''],
  [
    'selBatchRecord4recommend1',
    () => api.selBatchRecord4recommend1({ key: 'QCB_BUSINESS_WORKBENCH' }),
    'GET',
    `${Q}/system/sysParam/QCB_BUSINESS_WORKBENCH?key=QCB_BUSINESS_WORKBENCH`,
    FORM,
    '',
  ],
  [
    'getSystemParam',
    () => api.getSystemParam('LQ_SYS_SERIVICE_PHONE_KEY'),
    'GET',
    `${Q}/system/sysParam/paramValue/LQ_SYS_SERIVICE_PHONE_KEY`,
    JSON_TYPE,
    '',
  ],
  [
    'queryLastAppVersionInfo',
    () => api.queryLastAppVersionInfo({ productType: 2, appType: 1 }),
    'POST',
    `${Q}/system/appVersionInfo/queryLastAppVersionInfo`,
    FORM,
    'productType=2&appType=1',
  ],
  // regions, communities and listings
  ['sysAreaFindArea', () => api.sysAreaFindArea({ code: '' }), 'GET', `${Q}/sysArea/findArea?code=`, FORM, ''],
  [
    'getCityCode',
    () => api.getCityCode({ name: '南京市', type: 2 }),
    'GET',
    `${Q}/dz/dict/findCodeByNameAndType?name=%E5%8D%97%E4%BA%AC%E5%B8%82&type=2`,
    JSON_TYPE,
    '',
  ],
  [
    'getCityList',
    () => api.getCityList({ cityCode: '320100' }),
    'GET',
    `${Q}/houseTransaction/lqLongRentalController/getCityList?cityCode=320100`,
    FORM,
    '',
  ],
  [
    'getCountryList',
    () => api.getCountryList(),
    'GET',
    `${Q}/houseTransaction/lqLongRentalController/getCountryList/`,
    JSON_TYPE,
    '',
  ],
  [
    'getAreaList',
    () => api.getAreaList('320106'),
    'GET',
    `${Q}/houseTransaction/lqLongRentalController/getAreaList/320106`,
    JSON_TYPE,
    '',
  ],
  [
    'communityQueryList',
    () => api.communityQueryList({ areaCode: '320105001', type: 0 }),
    'POST',
    `${Q}/community/queryList`,
    FORM,
    'areaCode=320105001&type=0',
  ],
  [
    'FindListForCommunityId',
    () => api.FindListForCommunityId({ communityId: 'p-3' }),
    'GET',
    `${Q}/lqSecondHouseController/findListForCommunityId?communityId=p-3`,
    FORM,
    '',
  ],
  [
    'LqLongRentalControllerFindListForCommunityId',
    () => api.LqLongRentalControllerFindListForCommunityId({ communityId: 'p-3' }),
    'POST',
    `${Q}/houseTransaction/lqLongRentalController/findListForCommunityId`,
    FORM,
    'communityId=p-3',
  ],
  [
    'LqSecondHouseControllerFindOneSecondHouseInfo',
    () => api.LqSecondHouseControllerFindOneSecondHouseInfo({ id: 'sh-1', other: 1 }),
    'GET',
    `${Q}/lqSecondHouseController/findOneSecondHouseInfo/sh-1`,
    FORM,
    '',
  ],
  [
    'houseTransactionLqLongRentalControllerShowInfo',
    () => api.houseTransactionLqLongRentalControllerShowInfo({ id: odd }),
    'GET',
    `${Q}/houseTransaction/lqLongRentalController/showInfo/${oddSeg}`,
    FORM,
    '',
  ],
  [
    'getHouseByType',
    () => api.getHouseByType({ ...page, strPublishStatus: 1 }),
    'GET',
    `${Q}/lqNewHouseController/getRecordsForNewCommunitys?${pageForm}&strPublishStatus=1`,
    FORM,
    '',
  ],
  [
    'getRecordsForNewCommunitys',
    () => api.getRecordsForNewCommunitys(page),
    'GET',
    `${Q}/lqNewHouseController/getRecordsForNewCommunitys?${pageForm}`,
    FORM,
    '',
  ],
  [
    'getRecordsForMyCommunities',
    () => api.getRecordsForMyCommunities(page),
    'GET',
    `${Q}/lqNewHouseController/getRecordsForMyCommunities?${pageForm}`,
    FORM,
    '',
  ],
  [
    'getOldHouseByType',
    () => api.getOldHouseByType(page),
    'GET',
    `${Q}/lqSecondHouseController/selectUserHouse?${pageForm}`,
    FORM,
    '',
  ],
  [
    'getRentByType',
    () => api.getRentByType(page),
    'GET',
    `${Q}/Rental/House/getAllMyRentalHouse?${pageForm}`,
    FORM,
    '',
  ],
  [
    'getShopByType',
    () => api.getShopByType(page),
    'POST',
    `${Q}/businessOffice/officeBuilding/getBussinessOfficeList`,
    FORM,
    pageForm,
  ],
  // wallet, shop, channel, evaluations, traces, deals, appointments
  ['getBalance', () => api.getBalance(), 'GET', `${Q}/user/wallet/getBalance`, FORM, ''],
  [
    'findByPage',
    () => api.findByPage({ orderTypes: '', month: '2027-1', ...page }),
    'POST',
    `${Q}/user/wallet/findByPage`,
    FORM,
    'orderTypes=&month=2027-1&' + pageForm,
  ],
  [
    'withdrawMoney',
    () => api.withdrawMoney({ money: 1, payType: 1, targetAccount: 'a@b' }),
    'POST',
    `${Q}/user/wallet/withdrawMoney`,
    FORM,
    'money=1&payType=1&targetAccount=a%40b',
  ],
  [
    'selectOneCompanyShop',
    () => api.selectOneCompanyShop({ companyId: 'c-dev-1' }),
    'POST',
    `${Q}/CompanyShop/selectOneCompanyShop`,
    JSON_TYPE,
    '{"companyId":"c-dev-1"}',
  ],
  [
    'InsertCompanyShop',
    () => api.InsertCompanyShop({ title: '店' }),
    'POST',
    `${Q}/CompanyShop/InsertCompanyShop`,
    JSON_TYPE,
    '{"title":"店"}',
  ],
  [
    'updateThisCompanyShop',
    () => api.updateThisCompanyShop({ title: '店' }),
    'POST',
    `${Q}/CompanyShop/updateThisCompanyShop`,
    JSON_TYPE,
    '{"title":"店"}',
  ],
  [
    'businessList',
    () => api.businessList({ ...page, longitude: 118.8, latitude: 32 }),
    'POST',
    `${Q}/channelManage/businessList`,
    JSON_TYPE,
    '{"pageNum":1,"pageSize":10,"longitude":118.8,"latitude":32}',
  ],
  ['personalList', () => api.personalList(page), 'POST', `${Q}/channelManage/personalList`, JSON_TYPE, pageJson],
  [
    'getAllComment',
    () => api.getAllComment({}),
    'POST',
    `${Q}/lqUserDiscussController/findDiscussListToUser`,
    JSON_TYPE,
    '',
  ],
  [
    'addOneDiscussReplyInfo',
    () => api.addOneDiscussReplyInfo({ commentContent: '谢谢 & 再见', discussId: 'ds-c-dev-1-1' }),
    'POST',
    `${Q}/lqUserDiscussController/addOneDiscussReplyInfo`,
    FORM,
    'commentContent=%E8%B0%A2%E8%B0%A2%20%26%20%E5%86%8D%E8%A7%81&discussId=ds-c-dev-1-1',
  ],
  [
    'deleteDiscussReply',
    () => api.deleteDiscussReply('dr-c-dev-1-1'),
    'GET',
    `${Q}/lqUserDiscussController/deleteDiscussReply/dr-c-dev-1-1`,
    FORM,
    '',
  ],
  [
    'customerFootPage',
    () => api.customerFootPage('1,2', page),
    'POST',
    `${Q}/lqHistoryController/customerFootPage/1%2C2`,
    FORM,
    pageForm,
  ],
  [
    'lqOrderRemoveById',
    () => api.lqOrderRemoveById({ id: 'deal-1' }),
    'DELETE',
    `${Q}/lqOrder/removeById/deal-1`,
    FORM,
    '',
  ],
  ['getCustomeranagement', () => api.getCustomeranagement(), 'GET', `${Q}/my/getCustomeranagement`, JSON_TYPE, ''],
  ['myAppointment', () => api.myAppointment(page), 'POST', `${Q}/my/myAppointment`, FORM, pageForm],
  [
    'updateAppointment',
    () => api.updateAppointment({ id: 'ap-0-0', publishStatus: 1 }),
    'POST',
    `${Q}/my/updateAppointment`,
    JSON_TYPE,
    '{"id":"ap-0-0","publishStatus":1}',
  ],
  [
    'uploadSingle',
    () => api.uploadSingle('data:image/png;base64,iVBORw0KGgo='),
    'POST',
    `${Q}/upload/uploadSingle`,
    'multipart/form-data',
    '{"file":"<file 8 bytes>"}',
  ],
  // business
  [
    'getClient',
    () => api.getClient({ ...page, from: '', to: '' }),
    'POST',
    `${B}/ClientController/getAllClient`,
    JSON_TYPE,
    '{"pageNum":1,"pageSize":10,"from":"","to":""}',
  ],
  [
    'getClientInfo',
    () => api.getClientInfo({ id: 'cl-1' }),
    'POST',
    `${B}/ClientController/selectClient`,
    JSON_TYPE,
    '{"id":"cl-1"}',
  ],
  [
    'insertClient',
    () => api.insertClient({ userName: '新客户', userPhone: '13911112222' }),
    'POST',
    `${B}/ClientController/insertClient`,
    JSON_TYPE,
    '{"userName":"新客户","userPhone":"13911112222"}',
  ],
  [
    'updateClient',
    () => api.updateClient({ id: 'cl-1', comment: '改' }),
    'POST',
    `${B}/ClientController/updateClient`,
    JSON_TYPE,
    '{"id":"cl-1","comment":"改"}',
  ],
  [
    'ClientControllerQueryList',
    () => api.ClientControllerQueryList(),
    'POST',
    `${B}/ClientController/queryList`,
    FORM,
    '',
  ],
  [
    'getClientAddHis',
    () => api.getClientAddHis({ from: '2026-12-01', to: '2026-12-07' }),
    'POST',
    `${B}/ClientController/addHis`,
    FORM,
    'from=2026-12-01&to=2026-12-07',
  ],
  [
    'addEnteringLook',
    () => api.addEnteringLook({ clientUser: 'cl-1', type: 2, feedback: '已联系' }),
    'POST',
    `${B}/EnteringLookController/addEnteringLook`,
    JSON_TYPE,
    '{"clientUser":"cl-1","type":2,"feedback":"已联系"}',
  ],
  [
    'addsale',
    () => api.addsale({ title: '开盘', dynamicContent: '周六' }),
    'POST',
    `${B}/DynamicController/AddDynamic`,
    JSON_TYPE,
    '{"title":"开盘","dynamicContent":"周六"}',
  ],
  [
    'delsale',
    () => api.delsale({ id: 'n-1' }),
    'POST',
    `${B}/DynamicController/deleteDynamic`,
    JSON_TYPE,
    '{"id":"n-1"}',
  ],
  ['getsale', () => api.getsale(page), 'POST', `${B}/DynamicController/getAllDynamic`, JSON_TYPE, pageJson],
  [
    'getAllDistrictData',
    () => api.getAllDistrictData({ status: 1 }),
    'POST',
    `${B}/UsersController/selectTeamMessage`,
    JSON_TYPE,
    '{"status":1}',
  ],
  [
    'getAllRecord',
    () => api.getAllRecord({ ...page, isMonth: false }),
    'POST',
    `${B}/RecordController/getAllRecord`,
    JSON_TYPE,
    '{"pageNum":1,"pageSize":10,"isMonth":false}',
  ],
  [
    'lqOrderQueryList',
    () => api.lqOrderQueryList({ ...page, cityCode: '320100' }),
    'POST',
    `${B}/RecordController/getAllRecord`,
    JSON_TYPE,
    '{"pageNum":1,"pageSize":10,"cityCode":"320100"}',
  ],
  [
    'lqOrderInfoById',
    () => api.lqOrderInfoById('deal-1'),
    'GET',
    `${B}/RecordController/selectInfoSale/deal-1`,
    FORM,
    '',
  ],
  [
    'lqOrderSaveOrder',
    () => api.lqOrderSaveOrder({ customName: '刘', contractMoney: '100', contractTime: '2027-01-01 00:00:00' }),
    'POST',
    `${B}/RecordController/insertSale`,
    JSON_TYPE,
    '{"customName":"刘","contractMoney":"100","contractTime":"2027-01-01 00:00:00"}',
  ],
  ['getCommissionList', () => api.getCommissionList(page), 'POST', `${B}/statistics/commissionHis`, FORM, pageForm],
  [
    'getDealHis',
    () => api.getDealHis({ from: '2027-01-01', to: '2027-01-01' }),
    'POST',
    `${B}/order/dealHis`,
    FORM,
    'from=2027-01-01&to=2027-01-01',
  ],
  // building
  [
    'addFloor',
    () => api.addFloor({ communityId: 'p-1', floorName: '9', floorNums: 2, floorUnitNums: 1, floorHouse: 2 }),
    'POST',
    `${BD}/floorController/add`,
    JSON_TYPE,
    '{"communityId":"p-1","floorName":"9","floorNums":2,"floorUnitNums":1,"floorHouse":2}',
  ],
  [
    'floorControllerAdd',
    () => api.floorControllerAdd({ communityId: 'p-1' }),
    'POST',
    `${BD}/floorController/add`,
    JSON_TYPE,
    '{"communityId":"p-1"}',
  ],
  [
    'createFloorTemplate',
    () => api.createFloorTemplate({ floorHouse: '2', floorRule: 1, floorUnitNums: '1' }),
    'POST',
    `${BD}/floorTemplateController/createFloorTemplate`,
    JSON_TYPE,
    '{"floorHouse":"2","floorRule":1,"floorUnitNums":"1"}',
  ],
  [
    'createFloorHouse',
    () => api.createFloorHouse({ floorId: 'b-2' }),
    'POST',
    `${BD}/floorHouseController/createFloorHouse`,
    JSON_TYPE,
    '{"floorId":"b-2"}',
  ],
  [
    'selectList',
    () => api.selectList({ communityId: 'p-1' }, { page: 1, size: 10 }),
    'POST',
    `${BD}/floorController/selectList?page=1&size=10`,
    JSON_TYPE,
    '{"communityId":"p-1"}',
  ],
  [
    'floorControllerCopy',
    () => api.floorControllerCopy({ floorId: 'b-2', floorName: '3' }),
    'POST',
    `${BD}/floorController/copy`,
    JSON_TYPE,
    '{"floorId":"b-2","floorName":"3"}',
  ],
  [
    'floorControllerUpdate',
    () => api.floorControllerUpdate({ floorName: '2A', id: 'b-2' }),
    'POST',
    `${BD}/floorController/update`,
    JSON_TYPE,
    '{"floorName":"2A","id":"b-2"}',
  ],
  [
    'floorControllerDelete',
    () => api.floorControllerDelete(odd),
    'DELETE',
    `${BD}/floorController/delete/${oddSeg}`,
    JSON_TYPE,
    '',
  ],
  [
    'startSale',
    () => api.startSale({ floorId: 'b-1', saleTime: '' }),
    'POST',
    `${BD}/floorController/startSale`,
    JSON_TYPE,
    '{"floorId":"b-1","saleTime":""}',
  ],
  [
    'stopSale',
    () => api.stopSale({ floorId: 'b-1' }),
    'POST',
    `${BD}/floorController/stopSale`,
    JSON_TYPE,
    '{"floorId":"b-1"}',
  ],
  [
    'floorControllerSelectInfo',
    () => api.floorControllerSelectInfo('b-1'),
    'GET',
    `${BD}/floorController/selectInfo/b-1`,
    JSON_TYPE,
    '',
  ],
  [
    'selectFloorAndUnit',
    () => api.selectFloorAndUnit({ communityId: 'p-1' }),
    'POST',
    `${BD}/floorController/selectFloorAndUnit`,
    JSON_TYPE,
    '{"communityId":"p-1"}',
  ],
  [
    'floorHouseUpdate',
    () => api.floorHouseUpdate({ id: ['room-1'], saleStatus: 1 }),
    'POST',
    `${BD}/floorHouseController/floorHouse/update`,
    JSON_TYPE,
    '{"id":["room-1"],"saleStatus":1}',
  ],
  [
    'mergeHouse',
    () => api.mergeHouse({ houseIds: 'room-25,room-26' }),
    'POST',
    `${BD}/floorHouseController/mergeHouse`,
    JSON_TYPE,
    '{"houseIds":"room-25,room-26"}',
  ],
  [
    'splitHouse',
    () => api.splitHouse({ houseId: 'room-27' }),
    'POST',
    `${BD}/floorHouseController/splitHouse`,
    JSON_TYPE,
    '{"houseId":"room-27"}',
  ],
  [
    'updateSaleInfo',
    () => api.updateSaleInfo([{ id: 'room-28', houseNo: '103', houseArea: '90', houseType: '', isClean: 0 }]),
    'POST',
    `${BD}/floorHouseController/floorHouse/updateSaleInfo`,
    JSON_TYPE,
    '[{"id":"room-28","houseNo":"103","houseArea":"90","houseType":"","isClean":0}]',
  ],
  [
    'buildingOk',
    () => api.buildingOk({ floorId: odd }),
    'POST',
    `${BD}/floorController/buildingOk?floorId=${oddSeg}`,
    JSON_TYPE,
    JSON.stringify({ floorId: odd }),
  ],
  // coupons
  [
    'getCouponList',
    () => api.getCouponList({ isActivity: 1, page: 1, size: 10 }),
    'POST',
    `${T}/coupon/pageList`,
    FORM,
    'isActivity=1&page=1&size=10',
  ],
  ['getCouponDetail', () => api.getCouponDetail(odd), 'GET', `${T}/coupon/getCouponDetail/${oddSeg}`, JSON_TYPE, ''],
  [
    'addCoupon',
    () => api.addCoupon({ couponName: '券', price: '10', circulation: 5 }),
    'POST',
    `${T}/coupon/add`,
    JSON_TYPE,
    '{"couponName":"券","price":"10","circulation":5}',
  ],
  [
    'updateStatusForId',
    () => api.updateStatusForId({ id: 'cp-c-dev-1-1', isActivity: 2 }),
    'POST',
    `${T}/coupon/updateStatusForId`,
    FORM,
    'id=cp-c-dev-1-1&isActivity=2',
  ],
  ['deleteCoupon', () => api.deleteCoupon(odd), 'DELETE', `${T}/coupon/deleteById/${oddSeg}`, JSON_TYPE, ''],
  [
    'pageListForBusiness',
    () => api.pageListForBusiness({ couponId: 'cp-c-dev-1-1', page: 1, size: 15 }),
    'POST',
    `${T}/couponUser/pageListForBusiness`,
    FORM,
    'couponId=cp-c-dev-1-1&page=1&size=15',
  ],
  [
    'getCouponUserByNumber',
    // a scanned text is one encoded field, whatever it holds
    () => api.getCouponUserByNumber({ number: odd }),
    'GET',
    `${T}/couponUser/getCouponUserByNumber?number=${oddSeg}`,
    JSON_TYPE,
    '',
  ],
  [
    'wipeCoupon',
    () => api.wipeCoupon({ number: 'LQ00000088', professionCode: '29' }),
    'POST',
    `${T}/couponUser/wipeCoupon`,
    FORM,
    'number=LQ00000088&professionCode=29',
  ],
  [
    'pageListForWipeCommon',
    () => api.pageListForWipeCommon({ page: 1, size: 10 }),
    'POST',
    `${T}/couponUser/pageListForWipeCommon`,
    JSON_TYPE,
    '{"page":1,"size":10}',
  ],
  // login, pay, decoration, catalogue, search
  [
    'login',
    () => api.login({ type: 1, userPhone: '13800000002', userPassword: 'x' }),
    'POST',
    '/api2/auth2/users/login',
    FORM,
    'type=1&userPhone=13800000002&userPassword=x',
  ],
  [
    'getUserAuthorizeForWx',
    () => api.getUserAuthorizeForWx({ code: 'c' }),
    'POST',
    '/api2/auth2/users/userAuthorizeForWx',
    JSON_TYPE,
    '{"code":"c"}',
  ],
  [
    'getUserLoginAppForWx',
    () => api.getUserLoginAppForWx({ code: 'c' }),
    'POST',
    '/api2/auth2/users/userLoginAppForWx',
    JSON_TYPE,
    '{"code":"c"}',
  ],
  [
    'aliPay',
    () => api.aliPay({ outTradeNo: 'N1', price: '1', subject: 's', body: 'b' }),
    'POST',
    '/api2/lanqipay/ali/app',
    JSON_TYPE,
    '{"outTradeNo":"N1","price":"1","subject":"s","body":"b"}',
  ],
  [
    'weixinPay',
    () => api.weixinPay({ outTradeNo: 'N2', price: '1', subject: 's', body: 'b' }),
    'POST',
    '/api2/lanqipay/weixin/app',
    JSON_TYPE,
    '{"outTradeNo":"N2","price":"1","subject":"s","body":"b","appid":"__LQ_BAPP_0001"}',
  ],
  ['journallist', () => api.journallist(), 'POST', '/api2/fitment/zx/diary/list', JSON_TYPE, ''],
  [
    'listByCompany',
    () => api.listByCompany({ keywords: '三居' }),
    'POST',
    '/api2/fitment/zx/example/listByCompany',
    FORM,
    'keywords=%E4%B8%89%E5%B1%85',
  ],
  [
    'getCatalogsByTop',
    () => api.getCatalogsByTop({ dictCode: 'source_label_type', type: 2 }),
    'GET',
    '/api2/serve2/serviceCatalog/getCatalogsByTop?dictCode=source_label_type&type=2',
    FORM,
    '',
  ],
  [
    'searchList',
    () => api.searchList({ ...page, sourceCode: '', companyId: 'c-dev-1' }),
    'POST',
    '/api2/search/esSource/searchPageBusiness',
    JSON_TYPE,
    '{"pageNum":1,"pageSize":10,"sourceCode":"","companyId":"c-dev-1"}',
  ],
]

// Runs the table. The test service keeps what came in and what it answered, and the test reads
// those records rather than just the returned value: a refusal comes back as an exception, and a
// judged payload no longer shows the reply it was taken from.
describe('the API catalogue against the stand-in', () => {
  beforeAll(() => routeFetchToStandIn())
  // The steps build on each other, so their order counts: fresh data, then a user logged in on
  // that data, then empty records.
  beforeEach(async () => {
    // Some rows delete or change what others read: deal-1 is removed by one row and fetched by
    // another. The reset keeps a row from depending on what ran before it.
    await resetStandIn()
    await loginAs('13800000001')
    // Comes last, so that requests made by the two steps above are not counted: the test below
    // expects a single request, the row's own.
    clearReceived()
  })

  // Ties the table to the catalogue in both directions. Adding or removing a function means
  // changing the table as well as the number in this title and in the two checks on size.
  it('has one row for each of its 130 functions', () => {
    expect(rows).toHaveLength(130)
    // With one row doubled and another missing the length would still be 130; the set drops the
    // double and would have size 129.
    expect(new Set(rows.map((r) => r[0])).size).toBe(130)
    // An export without a row and a row without an export both show up here. Object.keys sees
    // runtime exports, so types do not count, but a constant exported from the catalogue would
    // need a row as well. Both sides are new arrays, so sorting leaves the table's order alone.
    expect(Object.keys(api).sort()).toEqual(rows.map((r) => r[0]).sort())
  })

  // The name serves the title alone. A row passes when the request is right and the service
  // answers in its contract, whether it accepts or refuses: a rejection is swallowed at the first
  // step, and the raw reply is judged instead.
  it.each(rows)('%s', async (_name, call, method, path, type, body) => {
    // a catalogue call gives its judged payload (or throws the refusal); what the service answered
    // is read where the frame received it
    const returned = await call().catch(() => undefined)
    // The last answer is the row's own, since a row sends one request. Without an answer this is
    // undefined, and the fallbacks below give status 0 and null data, which cannot pass.
    const wire = answered().at(-1)
    // Two shapes leave here. uploadSingle resolves to the address of the stored file and is kept
    // as that text; otherwise the raw reply is used, even when the payload is itself a text, as
    // long as it does not begin with http.
    const answer =
      typeof returned === 'string' && returned.startsWith('http')
        ? returned
        : { statusCode: wire?.status ?? 0, data: JSON.parse(wire?.body ?? 'null') as Record<string, unknown> }
    // If nothing was sent, got is undefined and more is empty, so the length check passes and
    // reading got.method is what fails the row. A second request, such as a retry, lands in more
    // and fails the length check.
    const [got, ...more] = received()
    expect(more).toHaveLength(0)
    expect(got.method).toBe(method)
    // The question mark is added when there is a query, so a bare path matches without one. A
    // query made of one empty field still counts: findArea is expected with '?code='. The slash at
    // the end of getCountryList is part of the path and must stay.
    expect(got.path + (got.query ? '?' + got.query : '')).toBe(path)
    // A multipart header carries a boundary after the semicolon that differs from request to
    // request; cutting there leaves 'multipart/form-data' to compare.
    expect(got.contentType.split(';')[0]).toBe(type)
    // Compared as text and not as parsed data, so the order of fields and the spelling of encoded
    // characters count as well. The upload row's file is shown by its size: 12 base64 characters
    // with one padding sign make 9 - 1 = 8 bytes.
    expect(got.body).toBe(body)
    if (typeof answer === 'string') {
      // The file name must be word characters ending in .png, in line with the image/png of the
      // data the row sends. The first part leaves host and port open. An address has no status or
      // contract to check, so the row ends after this.
      expect(answer).toMatch(/^http:\/\/.+\/upload\/files\/\w+\.png$/)
      return
    }
    // answered by the service that owns the path, in its own reply contract
    expect(answer.statusCode).toBe(200)
    // typeof gives 'object' for null too, so a null body gets past this line and fails the row on
    // the next one, where its result is read.
    expect(answer.data).toBeTypeOf('object')
    // Takes the first of three marks of a reply. The ?? operator passes over null and undefined
    // but keeps 0, so a reply with result 0 has an outcome and does not fall through to code. A
    // body with neither field is recognised by its 'object' key; one without that key too stays
    // undefined and fails.
    const outcome = answer.data.result ?? answer.data.code ?? ('object' in answer.data ? 'search' : undefined)
    expect(outcome).toBeDefined()
    // Rules out one outcome by number: a row answered with 20001 fails although its status is 200
    // and its body has the right form.
    expect(outcome).not.toBe(20001)
  })
})

// Cases the table cannot express: what a function resolves to, what it does to its argument, calls
// that depend on each other, and input that is refused or not found. Unlike the table, these tests
// do not swallow a rejection, so a refusal where none is expected fails them.
describe('catalogue functions with their own rules', () => {
  // Hooks belong to the group they are declared in, so the routing and the setup before a test are
  // stated again here.
  beforeAll(() => routeFetchToStandIn())
  beforeEach(async () => {
    // Brings back what an earlier test deleted, so that deal-1 is in the list whichever order the
    // tests run in.
    await resetStandIn()
    await loginAs('13800000001')
    // The tests for empty and refused input expect no request at all, which one left over from the
    // login would spoil.
    clearReceived()
  })

  it('uploadSingle with an empty path resolves an empty address and sends nothing', async () => {
    await expect(api.uploadSingle('')).resolves.toBe('')
    // Without this check a function that sent an empty file and then resolved '' would pass as
    // well.
    expect(received()).toHaveLength(0)
  })

  // The change is visible to the caller: after the call the record holds appid beside the four
  // fields it started with, and it still does if the same record is used again. The table's
  // weixinPay row shows the same value in the body sent.
  it('weixinPay leaves appid set in the record the caller passed', async () => {
    const order: Record<string, string> = { outTradeNo: 'N3', price: '1', subject: 's', body: 'b' }
    await api.weixinPay(order)
    expect(order.appid).toBe('__LQ_BAPP_0001')
  })

  // lqOrderQueryList and getAllRecord post to the same path, while the deletion goes out under
  // another service prefix. The test shows that both sides work on the same deals.
  it('a deleted deal is gone from the list that shares its server call', async () => {
    // Asks for the first page of ten, which is enough as long as deal-1 stands among the first ten
    // deals.
    const before = await api.lqOrderQueryList(page)
    // Needed as a starting point: if deal-1 were not listed here, the last check would hold
    // without the deletion having worked.
    expect(before.list.map((d) => d.id)).toContain('deal-1')
    // resolving is the reply's "操作成功": a refusal throws
    await expect(api.lqOrderRemoveById({ id: 'deal-1' })).resolves.toBeNull()
    const after = await api.getAllRecord(page)
    // Looks for the id and does not compare lengths, because a later deal may move up and keep the
    // page as long as before.
    expect(after.list.map((d) => d.id)).not.toContain('deal-1')
  })

  it('an uploaded picture is served back at the address the upload answered', async () => {
    const url = await api.uploadSingle('data:image/png;base64,iVBORw0KGgo=')
    const res = await fetch(url)
    expect(res.headers.get('content-type')).toBe('image/png')
    // Shows that the upload sent the decoded file: the base64 text itself would come back as 12
    // bytes, not these eight. The reply is wrapped as a Uint8Array so that it can be compared byte
    // by byte.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]))
  })

  // an id of dots alone would ask for another path: the detail or delete of the collection above
  const byId: Array<[string, (id: string) => Promise<unknown>]> = [
    ['getCouponDetail', (id) => api.getCouponDetail(id)],
    ['deleteCoupon', (id) => api.deleteCoupon(id)],
    ['lqOrderInfoById', (id) => api.lqOrderInfoById(id)],
    ['lqOrderRemoveById', (id) => api.lqOrderRemoveById({ id })],
    ['floorControllerSelectInfo', (id) => api.floorControllerSelectInfo(id)],
    ['floorControllerDelete', (id) => api.floorControllerDelete(id)],
    ['addedServicesInfo', (id) => api.addedServicesInfo({ id })],
    ['deleteDiscussReply', (id) => api.deleteDiscussReply(id)],
  ]
  // Crosses the eight functions with the two ids into 16 cases. 'as const' keeps a case a fixed
  // triple of name, id and call, the order in which the title and the test take them. Encoding
  // does not help with these ids, as it leaves dots alone: 'coupon/deleteById/..' would be
  // resolved to 'coupon/', and with '.' to 'coupon/deleteById/'.
  const refused = byId.flatMap(([name, call]) => ['.', '..'].map((id) => [name, id, call] as const))

  it.each(refused)('%s(%j) is refused before anything is sent', async (_name, id, call) => {
    // The refusal must come as a rejected promise. A plain throw inside call(id) would escape
    // before expect could look at it and fail the test. Comparing with the exported constant lets
    // the wording change without touching this test.
    await expect(call(id)).rejects.toMatchObject({ errMsg: NOT_A_SEGMENT })
    // The rejection alone would not prove this: a request could have gone out and been refused by
    // the service.
    expect(received()).toHaveLength(0)
  })

  // the deal list's district tree and the deal form's listing detail are read whatever the body
  // says; the client form's code lookup tells a name the dictionary does not know by its refusal
  const unknownRegionOrListing: Array<[string, () => Promise<unknown>, string | null]> = [
    ['getCityList', () => api.getCityList({ cityCode: '999999' }), null],
    [
      'LqSecondHouseControllerFindOneSecondHouseInfo',
      () => api.LqSecondHouseControllerFindOneSecondHouseInfo({ id: 'sh-x' }),
      null,
    ],
    [
      'houseTransactionLqLongRentalControllerShowInfo',
      () => api.houseTransactionLqLongRentalControllerShowInfo({ id: 'rt-x' }),
      null,
    ],
    ['getCityCode', () => api.getCityCode({ name: '不存在市', type: 2 }), '未找到该地区'],
  ]
  // The third value of a case picks the expectation: null for a function that resolves null, a
  // text for one that rejects with it. So the cityCode '999999' resolves, and a caller must test
  // for null, while the name '不存在市' rejects.
  it.each(unknownRegionOrListing)('%s of an unknown one', async (_name, call, refusal) => {
    if (refusal === null) await expect(call()).resolves.toBeNull()
    else await expect(call()).rejects.toMatchObject({ name: 'Refused', errMsg: refusal })
    // The raw reply has result 0 in both branches, so the difference comes from how the catalogue
    // function judges the reply and not from the service. Other fields of the body are left open.
    expect(JSON.parse(answered().at(-1)!.body)).toMatchObject({ result: 0 })
  })
})
