// The API catalogue: one function per server call, each naming its module, method, path and body
// encoding. A path that holds a value is built by a function the request runs: the value becomes
// one encoded path segment, and one that cannot be a segment ("." or "..") rejects the call unsent.
import { APPID_APP } from '@/config'
import { buildingEndpoints, type BuildingPage } from '@/contracts/building'
import { appointmentEndpoints as ap } from '@/contracts/appointments'
import { clientEndpoints as cl } from '@/contracts/clients'
import { couponEndpoints, type CouponUserRecord } from '@/contracts/coupons'
import { dealEndpoints as dl } from '@/contracts/deals'
import { decorationEndpoints as decoration } from '@/contracts/decoration'
import { listingEndpoints as ls } from '@/contracts/listings'
import { newsEndpoints as news } from '@/contracts/news'
import { payEndpoints as py } from '@/contracts/pay'
import { planEndpoints as plan } from '@/contracts/plan'
import { shopEndpoints as shop } from '@/contracts/shop'
import { systemEndpoints as system } from '@/contracts/system'
import { accountEndpoints as ac } from '@/contracts/accounts'
import type { RequestOf } from '@/contracts/endpoint'
import { reportEndpoints as rp } from '@/contracts/reports'
import { statisticsEndpoints as st } from '@/contracts/statistics'
import { uploadSingleFile } from './apiConfig'
import { answer, call } from './call'
import { pageOf } from './reply'

// MODULE_QICHENGYUN: accounts, companies and roles (the login below)
export const getRigisterPhone = (data?: RequestOf<typeof ac.getRigisterPhone>) => call(ac.getRigisterPhone, data)
/**
 * This is the pattern for plain entries: RequestOf reads the parameter type from the endpoint
 * itself, so a contract change reaches this signature without an edit here. The record goes to
 * call untouched, and since the parameter is optional, calling with no argument hands call
 * undefined rather than an empty record.
 */
export const getYanZheng = (data?: RequestOf<typeof ac.getYanZheng>) => call(ac.getYanZheng, data)
export const postYanzhengMa = (data?: RequestOf<typeof ac.postYanzhengMa>) => call(ac.postYanzhengMa, data)
/**
 * This is a separate endpoint from getYanZheng and postYanzhengMa, in spite of the near-identical
 * names. Each has its own request type, so one can't be swapped for another by name alone.
 */
export const getYanzhengMa = (data?: RequestOf<typeof ac.getYanzhengMa>) => call(ac.getYanzhengMa, data)
/**
 * This goes through answer, where its neighbours use call, so the caller gets the service's own
 * text, as with withdrawMoney and startSale. Switching it to call would change what the caller
 * receives.
 */
export const getChangePassword = (data?: RequestOf<typeof ac.getChangePassword>) => answer(ac.getChangePassword, data)
export const register = (data?: RequestOf<typeof ac.register>) => call(ac.register, data)
export const isLogin = (data?: RequestOf<typeof ac.isLogin>) => call(ac.isLogin, data)
export const motifyuserinfo = (data?: RequestOf<typeof ac.motifyuserinfo>) => call(ac.motifyuserinfo, data)
export const getUserBaseByUserPhone = (data?: RequestOf<typeof ac.getUserBaseByUserPhone>) =>
  call(ac.getUserBaseByUserPhone, data)
export const userBaseInfo = (data?: RequestOf<typeof ac.userBaseInfo>) => call(ac.userBaseInfo, data)
export const realNameAuth = (data?: RequestOf<typeof ac.realNameAuth>) => call(ac.realNameAuth, data)
export const getRootRole = (data?: RequestOf<typeof ac.getRootRole>) => call(ac.getRootRole, data)
/**
 * The id is handed over twice: inside data, and again as the third argument that supplies values
 * for the address. The empty default keeps the read of data.id from throwing when the function is
 * called with no argument; the id is then undefined. The default covers undefined only, so a null
 * record would still throw.
 */
export const getUserRootRole = (data: RequestOf<typeof ac.getUserRootRole> = {}) =>
  call(ac.getUserRootRole, data, { id: data.id })
export const findCompanyList = (data?: RequestOf<typeof ac.findCompanyList>) => call(ac.findCompanyList, data)
export const addOneUsersInfo = (data?: RequestOf<typeof ac.addOneUsersInfo>) => call(ac.addOneUsersInfo, data)
export const addOneCompanyInfo = (data?: RequestOf<typeof ac.addOneCompanyInfo>) => call(ac.addOneCompanyInfo, data)
/** The bank list comes beside the reply's payload, not in it. */
export const dictbank = (data?: RequestOf<typeof system.dictbank>) =>
  call(system.dictbank, data).then((body) => body?.data ?? [])
export const getCurrentUserReferCompanyInfo = (data?: RequestOf<typeof ac.getCurrentUserReferCompanyInfo>) =>
  call(ac.getCurrentUserReferCompanyInfo, data)
export const getMenu = (data?: RequestOf<typeof ac.getMenu>) => call(ac.getMenu, data)
export const getOpenedToolBox = (data?: RequestOf<typeof ac.getOpenedToolBox>) => call(ac.getOpenedToolBox, data)
export const findCompanyUserList = (data?: RequestOf<typeof ac.findCompanyUserList>) =>
  call(ac.findCompanyUserList, data)
export const getCompanyUser = (data?: RequestOf<typeof ac.getCompanyUser>) => call(ac.getCompanyUser, data)

// MODULE_QICHENGYUN: reports, client-bringing plan and statistics
export const getReportList = (data?: RequestOf<typeof rp.getReportList>) => call(rp.getReportList, data)
export const selBatchRecord4recommend = (data?: RequestOf<typeof rp.selBatchRecord4recommend>) =>
  call(rp.selBatchRecord4recommend, data)
export const selOneRecord4recommend = (data?: RequestOf<typeof rp.selOneRecord4recommend>) =>
  call(rp.selOneRecord4recommend, data)
export const updateOneRecord4recommend = (data?: RequestOf<typeof rp.updateOneRecord4recommend>) =>
  call(rp.updateOneRecord4recommend, data)
export const updateLqOrderStatusForRecommendNums = (data?: RequestOf<typeof rp.updateLqOrderStatusForRecommendNums>) =>
  call(rp.updateLqOrderStatusForRecommendNums, data)
export const statisticRecommendsOfCustomers = (data?: RequestOf<typeof rp.statisticRecommendsOfCustomers>) =>
  call(rp.statisticRecommendsOfCustomers, data)
export const lqBusinessMessagelist = (data?: RequestOf<typeof rp.lqBusinessMessagelist>) =>
  call(rp.lqBusinessMessagelist, data)
/**
 * The caller has nothing to choose here, so the record is a fixed empty one.
 */
export const getqichengbaoTypeList = () => call(plan.getqichengbaoTypeList, {})
export const changeqichengbaoType = (data?: RequestOf<typeof plan.changeqichengbaoType>) =>
  call(plan.changeqichengbaoType, data)
/**
 * Unlike getUserRootRole, this has no default record, because the id is needed for the address as
 * well. A missing record throws at data.id before call runs, so the error is raised synchronously
 * and a catch on the returned promise would not see it. The same holds for addedCompServicesList.
 */
export const addedServicesInfo = (data: RequestOf<typeof plan.addedServicesInfo>) =>
  call(plan.addedServicesInfo, data, { id: data.id })
export const addedCompServicesList = (data: RequestOf<typeof plan.addedCompServicesList>) =>
  call(plan.addedCompServicesList, data, { id: data.id })
export const sumDataByHome = (data?: RequestOf<typeof st.sumDataByHome>) => call(st.sumDataByHome, data)
export const sumDataByPerson = (data?: RequestOf<typeof st.sumDataByPerson>) => call(st.sumDataByPerson, data)
export const sumDataByStore = (data?: RequestOf<typeof st.sumDataByStore>) => call(st.sumDataByStore, data)
export const getDealList = (data?: RequestOf<typeof st.getDealList>) => call(st.getDealList, data)
export const selectInfoLqBusinessSummary = (data?: RequestOf<typeof st.selectInfoLqBusinessSummary>) =>
  call(st.selectInfoLqBusinessSummary, data)
/**
 * The record is required here, while the statistics calls just above accept none. The endpoint
 * comes from the plan catalogue, not the statistics one.
 */
export const selectAllActivity = (data: RequestOf<typeof plan.selectAllActivity>) => call(plan.selectAllActivity, data)

// MODULE_QICHENGYUN: system parameters, dictionaries and versions
export const systemDict = (type?: string | number) => call(system.systemDict, {}, { type })
/**
 * The type is fixed at '224' in the address values, while data stays the caller's own. A type
 * field inside data therefore does not replace the fixed one.
 */
export const dict224 = (data?: RequestOf<typeof system.dict224>) => call(system.dict224, data, { type: '224' })
/**
 * With no key, or an explicit undefined, the default applies, so getSysParam() passes { key:
 * 'ACTIVITY_RECHARGE_AMOUNT' }. Callers that omit the key depend on this value, so changing it
 * changes which parameter they read.
 */
export const getSysParam = (key: string = 'ACTIVITY_RECHARGE_AMOUNT') => call(system.getSysParam, {}, { key })
/**
 * This belongs to the system catalogue and is not a variant of selBatchRecord4recommend, which
 * uses the reports one. The key stays in data and is also repeated for the address; the empty
 * default makes a call without arguments pass an undefined key instead of throwing.
 */
export const selBatchRecord4recommend1 = (data: RequestOf<typeof system.selBatchRecord4recommend1> = {}) =>
  call(system.selBatchRecord4recommend1, data, { key: data.key })
/**
 * This has no default key, unlike getSysParam, so an omitted key is passed on as undefined. The
 * two also use different endpoints, so they are not interchangeable even with the same key.
 */
export const getSystemParam = (key?: string) => call(system.getSystemParam, {}, { key })
export const queryLastAppVersionInfo = (data?: RequestOf<typeof system.queryLastAppVersionInfo>) =>
  call(system.queryLastAppVersionInfo, data)

// MODULE_QICHENGYUN: regions, communities and listings
export const sysAreaFindArea = (data?: RequestOf<typeof ls.sysAreaFindArea>) => call(ls.sysAreaFindArea, data)
export const getCityCode = (data?: RequestOf<typeof ls.getCityCode>) => call(ls.getCityCode, data)
export const getCityList = (data?: RequestOf<typeof ls.getCityList>) => call(ls.getCityList, data)
/**
 * The code travels apart from the body, which is empty. getAreaList has the same shape, and both
 * take the bare code, where getCityList takes a whole record.
 */
export const getCountryList = (code?: string | number) => call(ls.getCountryList, {}, { code })
export const getAreaList = (code?: string | number) => call(ls.getAreaList, {}, { code })
export const communityQueryList = (data?: RequestOf<typeof ls.communityQueryList>) => call(ls.communityQueryList, data)
export const FindListForCommunityId = (data?: RequestOf<typeof ls.FindListForCommunityId>) =>
  call(ls.FindListForCommunityId, data)
export const LqLongRentalControllerFindListForCommunityId = (
  data?: RequestOf<typeof ls.LqLongRentalControllerFindListForCommunityId>,
) => call(ls.LqLongRentalControllerFindListForCommunityId, data)
/**
 * Callers may pass a whole listing record, since the type admits extra fields, but just the id is
 * taken from it. For example, { id: 7, title: 'A' } becomes an empty body and { id: 7 }. A further
 * field the service should receive has to be added to the call explicitly.
 * houseTransactionLqLongRentalControllerShowInfo works the same way.
 */
export const LqSecondHouseControllerFindOneSecondHouseInfo = (
  data: { id?: string | number; [field: string]: unknown } = {},
) => call(ls.LqSecondHouseControllerFindOneSecondHouseInfo, {}, { id: data.id })
export const houseTransactionLqLongRentalControllerShowInfo = (
  data: { id?: string | number; [field: string]: unknown } = {},
) => call(ls.houseTransactionLqLongRentalControllerShowInfo, {}, { id: data.id })
export const getHouseByType = (data?: RequestOf<typeof ls.getHouseByType>) => call(ls.getHouseByType, data)
export const getRecordsForNewCommunitys = (data?: RequestOf<typeof ls.getRecordsForNewCommunitys>) =>
  call(ls.getRecordsForNewCommunitys, data)
export const getRecordsForMyCommunities = (data?: RequestOf<typeof ls.getRecordsForMyCommunities>) =>
  call(ls.getRecordsForMyCommunities, data)
export const getOldHouseByType = (data?: RequestOf<typeof ls.getOldHouseByType>) => call(ls.getOldHouseByType, data)
export const getRentByType = (data?: RequestOf<typeof ls.getRentByType>) => call(ls.getRentByType, data)
export const getShopByType = (data?: RequestOf<typeof ls.getShopByType>) => call(ls.getShopByType, data)

// MODULE_QICHENGYUN: wallet, shop, channel, evaluations, traces, deals, appointments, upload
export const getBalance = (data?: RequestOf<typeof py.getBalance>) => call(py.getBalance, data)
export const findByPage = (data: RequestOf<typeof py.findByPage>) => call(py.findByPage, data)
/** Answers the service's own text, which the page shows where it is more than "操作成功". */
export const withdrawMoney = (data: RequestOf<typeof py.withdrawMoney>) => answer(py.withdrawMoney, data)
export const selectOneCompanyShop = (data: RequestOf<typeof shop.selectOneCompanyShop>) =>
  call(shop.selectOneCompanyShop, data)
export const InsertCompanyShop = (data: RequestOf<typeof shop.InsertCompanyShop>) => call(shop.InsertCompanyShop, data)
export const updateThisCompanyShop = (data: RequestOf<typeof shop.updateThisCompanyShop>) =>
  call(shop.updateThisCompanyShop, data)
export const businessList = (data: RequestOf<typeof decoration.businessList>) => call(decoration.businessList, data)
export const personalList = (data: RequestOf<typeof decoration.personalList>) => call(decoration.personalList, data)
export const getAllComment = (data?: RequestOf<typeof ap.getAllComment>) => call(ap.getAllComment, data)
/**
 * The default turns a call without arguments into an empty record, so call receives an object
 * here, where getAllComment would hand it undefined.
 */
export const addOneDiscussReplyInfo = (data: RequestOf<typeof ap.addOneDiscussReplyInfo> = {}) =>
  call(ap.addOneDiscussReplyInfo, data)
/**
 * This takes the bare id, whereas lqOrderRemoveById takes a record and picks the id out of it.
 * Passing a record here would put the whole object in the id's place.
 */
export const deleteDiscussReply = (id?: string | number) => call(ap.deleteDiscussReply, {}, { id })
/**
 * The address value comes first and the record second, the reverse of the order in which call
 * takes them. Both are optional, so a caller that has just the record must pass undefined ahead of
 * it.
 */
export const customerFootPage = (chnTypes?: string, data?: RequestOf<typeof ap.customerFootPage>) =>
  call(ap.customerFootPage, data, { chnTypes })
/**
 * Just the id is read from the record, and the body is sent empty. The default record lets a call
 * without arguments reach call with an undefined id instead of throwing here.
 */
export const lqOrderRemoveById = (data: { id?: string | number } = {}) =>
  call(dl.lqOrderRemoveById, {}, { id: data.id })
export const getCustomeranagement = (data?: RequestOf<typeof cl.getCustomeranagement>) =>
  call(cl.getCustomeranagement, data)
export const myAppointment = (data: RequestOf<typeof ap.myAppointment> = {}) => call(ap.myAppointment, data)
export const updateAppointment = (data?: RequestOf<typeof ap.updateAppointment>) => call(ap.updateAppointment, data)
/** An empty path sends nothing and resolves an empty address. */
export const uploadSingle = (path?: string): Promise<string> => (path ? uploadSingleFile(path) : Promise.resolve(''))

// MODULE_BUSINESS
export const getClient = (data?: RequestOf<typeof cl.getClient>) => call(cl.getClient, data)
export const getClientInfo = (data?: RequestOf<typeof cl.getClientInfo>) => call(cl.getClientInfo, data)
export const insertClient = (data?: RequestOf<typeof cl.insertClient>) => call(cl.insertClient, data)
export const updateClient = (data?: RequestOf<typeof cl.updateClient>) => call(cl.updateClient, data)
export const ClientControllerQueryList = (data?: RequestOf<typeof cl.ClientControllerQueryList>) =>
  call(cl.ClientControllerQueryList, data)
/**
 * Its endpoint is in the statistics catalogue, not the clients one, although it sits among the
 * client calls; the imported contract has to be followed to find its request type. The same goes
 * for getCommissionList and getDealHis further down.
 */
export const getClientAddHis = (data?: RequestOf<typeof st.getClientAddHis>) => call(st.getClientAddHis, data)
export const addEnteringLook = (data?: RequestOf<typeof cl.addEnteringLook>) => call(cl.addEnteringLook, data)
export const addsale = (data: RequestOf<typeof news.addsale>) => call(news.addsale, data)
export const delsale = (data: RequestOf<typeof news.delsale>) => call(news.delsale, data)
export const getsale = (data: RequestOf<typeof news.getsale>) => call(news.getsale, data)
export const getAllDistrictData = (data?: RequestOf<typeof st.getAllDistrictData>) => call(st.getAllDistrictData, data)
export const getAllRecord = (data?: RequestOf<typeof dl.getAllRecord>) => call(dl.getAllRecord, data)
export const lqOrderQueryList = (data?: RequestOf<typeof dl.lqOrderQueryList>) => call(dl.lqOrderQueryList, data)
/**
 * The order is named by the id alone, given as an address value beside an empty body. The id may
 * be omitted as far as the types go, and is then passed on as undefined.
 */
export const lqOrderInfoById = (id?: string | number) => call(dl.lqOrderInfoById, {}, { id })
export const lqOrderSaveOrder = (data?: RequestOf<typeof dl.lqOrderSaveOrder>) => call(dl.lqOrderSaveOrder, data)
export const getCommissionList = (data?: RequestOf<typeof st.getCommissionList>) => call(st.getCommissionList, data)
export const getDealHis = (data?: RequestOf<typeof st.getDealHis>) => call(st.getDealHis, data)

// MODULE_BUILDING
const bd = buildingEndpoints
export const addFloor = (data: RequestOf<typeof bd.addFloor>) => call(bd.addFloor, data)
/**
 * This is a second name for the same function, not a copy, so any change to addFloor reaches
 * callers of both names. It must stay below addFloor, because a const can't be read before its
 * declaration has run.
 */
export const floorControllerAdd = addFloor
export const createFloorTemplate = (data: RequestOf<typeof bd.createFloorTemplate>) =>
  call(bd.createFloorTemplate, data)
export const createFloorHouse = (data: RequestOf<typeof bd.createFloorHouse>) => call(bd.createFloorHouse, data)
/** The page travels in the query ("?page=1&size=10"), the project in the body. */
export const selectList = (data: RequestOf<typeof bd.selectList>, page: BuildingPage) => call(bd.selectList, data, page)
export const floorControllerCopy = (data: RequestOf<typeof bd.floorControllerCopy>) =>
  call(bd.floorControllerCopy, data)
export const floorControllerUpdate = (data: RequestOf<typeof bd.floorControllerUpdate>) =>
  call(bd.floorControllerUpdate, data)
/**
 * The id is mandatory in the type, unlike the optional one in lqOrderInfoById, so leaving it out
 * is a compile error. It goes as an address value and the body is empty.
 */
export const floorControllerDelete = (id: string | number) => call(bd.floorControllerDelete, {}, { id })
/** The sale's start and stop answer the service's own text: "开售成功", "已设置定时开售", "停售成功". */
export const startSale = (data: RequestOf<typeof bd.startSale>) => answer(bd.startSale, data)
export const stopSale = (data: RequestOf<typeof bd.stopSale>) => answer(bd.stopSale, data)
export const floorControllerSelectInfo = (id: string | number) => call(bd.floorControllerSelectInfo, {}, { id })
export const selectFloorAndUnit = (data: RequestOf<typeof bd.selectFloorAndUnit>) => call(bd.selectFloorAndUnit, data)
export const floorHouseUpdate = (data: RequestOf<typeof bd.floorHouseUpdate>) => call(bd.floorHouseUpdate, data)
export const mergeHouse = (data: RequestOf<typeof bd.mergeHouse>) => call(bd.mergeHouse, data)
export const splitHouse = (data: RequestOf<typeof bd.splitHouse>) => call(bd.splitHouse, data)
export const updateSaleInfo = (data: RequestOf<typeof bd.updateSaleInfo>) => call(bd.updateSaleInfo, data)
/** The building goes in the query as well as in the body. */
export const buildingOk = (data: RequestOf<typeof bd.buildingOk>) =>
  call(bd.buildingOk, data, { floorId: data.floorId })

// MODULE_TUOKE
const cp = couponEndpoints
export const getCouponList = (data: RequestOf<typeof cp.getCouponList>) => call(cp.getCouponList, data)
/**
 * A coupon is looked up by its bare id with an empty body, and deleteCoupon follows the same form.
 * The list and update calls around them take a record instead.
 */
export const getCouponDetail = (id: string | number) => call(cp.getCouponDetail, {}, { id })
export const addCoupon = (data: RequestOf<typeof cp.addCoupon>) => call(cp.addCoupon, data)
export const updateStatusForId = (data: RequestOf<typeof cp.updateStatusForId>) => call(cp.updateStatusForId, data)
export const deleteCoupon = (id: string | number) => call(cp.deleteCoupon, {}, { id })
export const pageListForBusiness = (data: RequestOf<typeof cp.pageListForBusiness>) =>
  call(cp.pageListForBusiness, data)
export const getCouponUserByNumber = (data: RequestOf<typeof cp.getCouponUserByNumber>) =>
  call(cp.getCouponUserByNumber, data)
export const wipeCoupon = (data: RequestOf<typeof cp.wipeCoupon>) => call(cp.wipeCoupon, data)
/** A page of the written-off coupons, and how many there are in all: the service counts them beside its page. */
export const pageListForWipeCommon = async (data: RequestOf<typeof cp.pageListForWipeCommon>) => {
  // The reply is awaited whole because two parts of it are needed: the page under object and the
  // count beside it. If the call rejects, the rejection passes straight to the caller and no empty
  // page is made up in its place.
  const body = await call(cp.pageListForWipeCommon, data)
  // The requested size is converted first, so a text size such as '10' reaches pageOf as the
  // number 10. A size that is missing gives NaN, not zero.
  const page = pageOf<CouponUserRecord>(body?.object, Number(data.size))
  // The count beside the page wins, and the one pageOf finds is a fallback for a null or missing
  // count. Because the test is ?? and not ||, a count of 0 is kept. A text count is converted, so
  // '37' becomes 37.
  const total = Number(body?.total ?? pageOf(body?.object).total)
  // When neither source gives a usable count, Number(undefined) is NaN, and it is turned into
  // undefined here. Callers must therefore treat an undefined total as unknown, which differs from
  // 0, meaning no coupons.
  return { rows: page.rows, total: Number.isFinite(total) ? total : undefined }
}

// MODULE_AUTH2, MODULE_PAY, MODULE_FITMENT, MODULE_SERVER2, MODULE_SEARCH
export const login = (data?: RequestOf<typeof ac.login>) => call(ac.login, data)
export const getUserAuthorizeForWx = (data?: RequestOf<typeof ac.getUserAuthorizeForWx>) =>
  call(ac.getUserAuthorizeForWx, data)
export const getUserLoginAppForWx = (data?: RequestOf<typeof ac.getUserLoginAppForWx>) =>
  call(ac.getUserLoginAppForWx, data)
/**
 * The record is passed on as it came, whereas weixinPay writes to its record first.
 */
export const aliPay = (data: RequestOf<typeof py.aliPay>) => call(py.aliPay, data)
/** Sets `appid` in the caller's own record before sending it. */
export const weixinPay = (data: RequestOf<typeof py.weixinPay> = {}) => {
  // The assignment has to come before call so that the request carries the appid, and it replaces
  // any value the caller had set. The caller's object keeps the field afterwards, which matters if
  // it is reused, and a frozen object would throw here. Without an argument, the default is a new
  // object on each call, so nothing is shared between payments.
  data.appid = APPID_APP
  return call(py.weixinPay, data)
}
export const journallist = (data?: RequestOf<typeof decoration.journallist>) => call(decoration.journallist, data)
/**
 * The default record makes call receive an empty object when no filter is given, where journallist
 * would pass undefined.
 */
export const listByCompany = (data: RequestOf<typeof decoration.listByCompany> = {}) =>
  call(decoration.listByCompany, data)
export const getCatalogsByTop = (data?: RequestOf<typeof system.getCatalogsByTop>) =>
  call(system.getCatalogsByTop, data)
/**
 * The exported name differs from the endpoint's: this calls searchPageBusiness in the coupon
 * catalogue, so its request type and any change to it are found there.
 */
export const searchList = (data: RequestOf<typeof cp.searchPageBusiness>) => call(cp.searchPageBusiness, data)
